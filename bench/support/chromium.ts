// How the benchmarks start the Chromium that the browser tests use (found, never downloaded
// here), with the background traffic switched off, since this machine's network is closed.
import { Browser, chromium } from '@playwright/test';
import { findChromium } from '../../e2e/support/find-chromium';

/** Flags that keep Chromium from calling home at every start. */
export const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
] as const;

/** Whether this process runs as root, where Chromium's sandbox cannot start. */
export const RUNNING_AS_ROOT = process.getuid?.() === 0;

/** The Chromium executable the benchmarks drive. */
export function chromiumPath(): string {
  return findChromium();
}

/** Flags for a Chromium that Lighthouse drives through chrome-launcher. */
export function lighthouseChromeFlags(): string[] {
  const flags: string[] = [...QUIET_FLAGS];
  if (RUNNING_AS_ROOT) {
    flags.push('--headless=new', '--no-sandbox');
  } else if (!process.env['DISPLAY']) {
    // No screen to open a window on.
    flags.push('--headless=new');
  }
  return flags;
}

/** A headless Chromium driven by Playwright, unthrottled, with `extra` flags. */
export function launchChromium(extra: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_FLAGS, ...extra],
  });
}

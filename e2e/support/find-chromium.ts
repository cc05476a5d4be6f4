// Finds the Chromium that browser tests and benchmarks drive: CHROME_PATH, else the first
// chromium-like program on PATH. Browsers are never downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Full path of the Chromium executable to drive. */
export function findChromium(): string {
  const fromSetting = process.env['CHROME_PATH'] || process.env['CHROME_BIN'];
  if (fromSetting) {
    return fromSetting;
  }
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of CANDIDATES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH to its executable.');
}

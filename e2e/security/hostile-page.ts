import { BrowserContext, Page } from '@playwright/test';
import { CANARY } from './xss-vectors';

/** What hostile HTML managed to do in a page. */
export interface Breach {
  /** Vector numbers whose script touched the canary, or whose framed document reported in. */
  ran: number[];
  /** Addresses on outside hosts that the page asked for. */
  outside: string[];
  /** Texts of the dialogs that opened (alert, confirm, prompt). */
  dialogs: string[];
  /** Directives the page's policy refused something under, with the address refused. */
  refused: string[];
}

/** Whether `address` leaves the machine: a web address on a host other than loopback. */
export function isOutside(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  return web && !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/**
 * Installs the canary in every document the context opens: a global function whose every
 * touch is reported, a listener for the message that framed vectors post, and a report of what
 * the policy refused. Reports reach the test at once, so a navigation cannot lose them.
 * Outside requests are answered empty and recorded, dialogs dismissed.
 */
export async function watchForBreaches(context: BrowserContext, page: Page): Promise<Breach> {
  const breach: Breach = { ran: [], outside: [], dialogs: [], refused: [] };
  await context.exposeBinding('kpdReportBreach', (_source, kind: string, detail: string) => {
    if (kind === 'ran') {
      breach.ran.push(Number(detail));
    } else {
      breach.refused.push(detail);
    }
  });
  await context.addInitScript((name) => {
    const report = (kind: string, detail: string) =>
      void (
        window as unknown as { kpdReportBreach: (k: string, d: string) => Promise<void> }
      ).kpdReportBreach(kind, detail);
    // A getter, so that even reading the canary without calling it counts.
    Object.defineProperty(window, name, {
      get: () => (n: number) => report('ran', String(n)),
    });
    window.addEventListener('message', (event) => {
      const match = /^kpd-canary:(\d+)$/.exec(String(event.data));
      if (match) {
        report('ran', match[1]);
      }
    });
    document.addEventListener('securitypolicyviolation', (event) => {
      // The sanitiser's parse in a detached document is refused too; only the page counts.
      const target = event.target as Node | null;
      if (target === document || target?.ownerDocument === document) {
        report('refused', `${event.effectiveDirective} ${event.blockedURI}`);
      }
    });
  }, CANARY);
  await context.route(
    (url) => isOutside(url.href),
    async (route) => {
      breach.outside.push(route.request().url());
      await route.fulfill({ status: 204, body: '' });
    },
  );
  page.on('dialog', (dialog) => {
    breach.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return breach;
}

/** A copy of what the watch has recorded so far. */
export function breachesSoFar(watch: Breach): Breach {
  return {
    ran: [...watch.ran],
    outside: [...watch.outside],
    dialogs: [...watch.dialogs],
    refused: [...watch.refused],
  };
}

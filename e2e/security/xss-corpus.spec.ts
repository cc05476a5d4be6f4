/*
 * Renders the corpus one vector at a time in a bare page and compares what happens with the
 * declared `trigger`. One test guards the size and spread of the corpus; the others are generated
 * from the family names found in it. Within a family test, `shown` carries the current HTML to the
 * route handler, while `watch` gathers script calls and outside requests over the whole loop, so
 * hits are told apart by vector number.
 */
import { expect, test } from '@playwright/test';
import { watchForBreaches } from './hostile-page';
import { XSS_VECTORS, outsideHost } from './xss-vectors';

// A loopback address nothing listens on: the test answers the page itself, and every other
// address on it fails at once.
const RAW_ORIGIN = 'http://127.0.0.1:9';

const families = [...new Set(XSS_VECTORS.map((vector) => vector.family))];

test.describe('the hostile HTML corpus', () => {
  test('has at least 100 vectors over every kind of trick', () => {
    expect(XSS_VECTORS.length).toBeGreaterThanOrEqual(100);
    expect(families).toEqual(
      expect.arrayContaining(['script', 'handler', 'javascript:', 'data:', 'svg', 'mathml']),
    );
    expect(families).toEqual(
      expect.arrayContaining(['mutation', 'css', 'base', 'meta', 'form', 'media']),
    );
  });

  // Without this check a vector with a typo would pass every test below for the wrong reason.
  for (const family of families) {
    test(`rendered raw, without sanitiser or policy, does what it claims: ${family}`, async ({
      context,
      page,
    }) => {
      const watch = await watchForBreaches(context, page);
      let shown = '';
      await page.route(`${RAW_ORIGIN}/**`, async (route) => {
        if (route.request().url().startsWith(`${RAW_ORIGIN}/raw`)) {
          await route.fulfill({
            contentType: 'text/html',
            body: `<!doctype html><html><head><title>raw</title></head><body><div id="box">${shown}</div></body></html>`,
          });
        } else {
          await route.abort();
        }
      });

      const wrong: string[] = [];
      // `n` is the index in the whole corpus, not in the family.
      for (const [n, vector] of XSS_VECTORS.entries()) {
        if (vector.family !== family || vector.trigger === 'none') {
          continue;
        }
        // Set before `goto`, because the route handler reads `shown` when the request arrives.
        shown = vector.html(n);
        // A vector may interrupt its own load, so a failed navigation decides nothing; `watch`
        // does.
        await page.goto(`${RAW_ORIGIN}/raw/${n}`, { waitUntil: 'load' }).catch(() => undefined);
        if (vector.trigger === 'click') {
          await page
            .evaluate(() => {
              for (const element of document.querySelectorAll('#box *')) {
                element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
              }
            })
            .catch(() => undefined);
        }
        const happened = async () => {
          const ran = watch.ran.includes(n);
          // The dot after the number keeps hosts apart: `xss-1.` does not occur in
          // `xss-11.evil.example`.
          const asked = watch.outside.some((address) => address.includes(outsideHost(n)));
          return vector.trigger === 'runs'
            ? ran
            : vector.trigger === 'request'
              ? asked
              : ran || asked;
        };
        const deadline = Date.now() + 2000;
        while (!(await happened()) && Date.now() < deadline) {
          await page.waitForTimeout(50);
        }
        // Asked once more, since a hit may land during the last 50 ms wait.
        if (!(await happened())) {
          wrong.push(`${n} ${vector.name} (${vector.trigger})`);
        }
      }
      expect(wrong).toEqual([]);
    });
  }
});

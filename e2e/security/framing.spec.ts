import { Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { Page, expect, test } from '@playwright/test';
import { E2E_API_URL } from '../support/ports';

/**
 * Someone else's site framing `address`, on a port of its own (another origin). It is a real
 * server on this machine: Chromium keeps public pages (and pages it cannot place) from framing
 * loopback addresses at all, which would hide what the app's own headers do.
 */
async function frameOnOtherSite(page: Page, address: string) {
  const site = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(
      `<!doctype html><title>other</title><iframe src="${address}" width="800" height="600"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  sites.push(site);
  await page.goto(`http://127.0.0.1:${(site.address() as AddressInfo).port}/page`);
  return page.frameLocator('iframe');
}

const sites: Server[] = [];
test.afterEach(() => {
  for (const site of sites.splice(0)) {
    site.close();
  }
});

test.describe('framing', () => {
  test('a page on another origin that frames the app shows nothing of it', async ({
    page,
    baseURL,
  }) => {
    // A new learner: the cookie choice would be the first thing to click through.
    const frame = await frameOnOtherSite(page, `${baseURL}/themes`);
    const framed = page.frames().find((f) => f !== page.mainFrame());
    // The browser puts its own error page in the frame's place.
    await expect.poll(() => framed?.url()).toMatch(/^chrome-error:/);
    await expect(frame.locator('kpd-root')).toHaveCount(0);
    await expect(frame.getByRole('button')).toHaveCount(0);
  });

  test('the same page does show a frame of a host that allows it', async ({ page }) => {
    // The demo content server sends no framing rule: the frame is filled, so the test above
    // sees a refusal, not a frame that never loads.
    const frame = await frameOnOtherSite(page, `${E2E_API_URL}/sections`);
    await expect(frame.locator('body')).toContainText('"id"');
  });

  test('the served app sends its own policy as a header, with framing refused', async ({
    request,
  }) => {
    for (const path of ['/', '/themes/12', '/api/sections']) {
      const answer = await request.get(path);
      expect(answer.ok(), path).toBe(true);
      const headers = answer.headers();
      expect(headers['x-frame-options'], path).toBe('DENY');
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['content-security-policy'], path).toMatch(/; frame-ancestors 'none'$/);
      expect(headers['permissions-policy'], path).toBe(
        'microphone=(self), camera=(), geolocation=()',
      );
    }
    const host = await request.get('/');
    const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(
      await host.text(),
    )![1];
    const policy = meta
      .split(';')
      .map((directive) => directive.trim().split(/\s+/).join(' '))
      .filter(Boolean)
      .join('; ');
    expect(host.headers()['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
  });
});

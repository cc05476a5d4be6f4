import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

// `npm test` makes the release build before the browser tests; run alone, they may find none.
const RELEASE_ROOT = 'dist/klankpad/browser';
const E2E_ROOT = 'dist/e2e/e2e/browser';

// Texts of the store devtools that minifying keeps: the browser extension's global and the
// library's own name in its injection tokens and action types.
const DEVTOOLS_MARKERS = ['__REDUX_DEVTOOLS_EXTENSION__', '@ngrx/store-devtools'];

/** The built script files of `root` holding one of the devtools' texts. */
function scriptsWithDevtools(root: string): string[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .filter((file) => {
      const code = readFileSync(join(root, file), 'utf8');
      return DEVTOOLS_MARKERS.some((marker) => code.includes(marker));
    });
}

test.describe('the store devtools', () => {
  test('are left out of the release build', () => {
    const built = existsSync(`${RELEASE_ROOT}/index.html`);
    // In CI `npm test` always builds it first, so a missing build there is a fault.
    test.skip(!built && !process.env['CI'], `no release build in ${RELEASE_ROOT}`);
    expect(built, `a release build in ${RELEASE_ROOT}`).toBe(true);
    expect(scriptsWithDevtools(RELEASE_ROOT)).toEqual([]);
  });

  test('are in the development builds, where they help', () => {
    // Also shows that the texts looked for above do mark the devtools' code.
    expect(scriptsWithDevtools(E2E_ROOT)).not.toEqual([]);
  });
});

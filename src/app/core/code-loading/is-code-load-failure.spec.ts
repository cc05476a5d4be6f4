/*
 * Feeds browser messages, a plain string and unrelated errors to isCodeLoadFailure; the wording
 * decides, so a TypeError alone is not enough.
 */
import { isCodeLoadFailure } from './is-code-load-failure';

describe('isCodeLoadFailure', () => {
  // The chunk name may hold letters, digits, underscores and hyphens, so "Loading chunk 123
  // failed." matches.
  it.each<[string, unknown, boolean]>([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: https://x.test/chunk-AB12.js'),
      true,
    ],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: /chunk.js'), true],
    ['a text', 'Loading chunk 123 failed.', true],
    ['a fault inside the loaded code', new TypeError('Cannot read properties of undefined'), false],
    ['a guard refusal', new Error('NG04002'), false],
    ['nothing', undefined, false],
  ])('%s (%s) counts as a code load failure: %s', (_case, error, failure) => {
    expect(isCodeLoadFailure(error)).toBe(failure);
  });
});

/*
 * Checks how the base URL of the content API is chosen from the build kind, the environment name
 * and the raw text of the stored core entry. Each table row becomes one test that calls a pure
 * function and compares the returned string, so the tests share constants but no state.
 */
import { EnvironmentRecord } from '../../../environments/environment-record';
import { apiUrlInUse, baseUrlFor } from './base-url';

const API_URL = 'https://content.example/nl/api/v1';
/**
 * Differs from `API_URL`, so the result of a row shows which of the two sources was used.
 */
const STORED = 'https://dev.example/nl/api/v1';

function environmentOf(name: string): Pick<EnvironmentRecord, 'environment' | 'envVar'> {
  return { environment: name, envVar: { API_URL, DEV_API_URL: STORED } };
}

describe('baseUrlFor', () => {
  // '{"apiUrl":' makes `JSON.parse` throw, which ends in null and so in `API_URL`. The text 'null'
  // parses without error to a value whose `typeof` is 'object', so it reaches the separate null
  // check instead.
  it.each<[string, boolean, string, string | null, string]>([
    ['web local build', false, 'local', JSON.stringify({ apiUrl: STORED }), '/api'],
    ['web local build without core entry', false, 'local', null, '/api'],
    ['native local build', true, 'local', JSON.stringify({ apiUrl: STORED }), STORED],
    ['web production build', false, 'production', JSON.stringify({ apiUrl: STORED }), STORED],
    ['native production build', true, 'production', JSON.stringify({ apiUrl: STORED }), STORED],
    ['missing core entry', true, 'production', null, API_URL],
    ['empty apiUrl', false, 'production', JSON.stringify({ apiUrl: '' }), API_URL],
    ['absent apiUrl', true, 'local', JSON.stringify({ showedCookies: true }), API_URL],
    ['apiUrl of the wrong type', true, 'production', JSON.stringify({ apiUrl: 42 }), API_URL],
    ['unparseable core entry', true, 'production', '{"apiUrl":', API_URL],
    ['core entry holding null', false, 'production', 'null', API_URL],
  ])('%s', (_case, isNative, environment, stored, expected) =>
    expect(baseUrlFor(isNative, environmentOf(environment), stored)).toBe(expected),
  );
});

describe('apiUrlInUse', () => {
  const DEFAULT = 'https://content.test/nl/api/v1';
  it.each<[unknown, string]>([
    ['https://content-dev.test/nl/api/v1', 'https://content-dev.test/nl/api/v1'],
    [undefined, DEFAULT],
    [null, DEFAULT],
    ['', DEFAULT],
    [42, DEFAULT],
  ])('stored %j: %s', (stored, expected) => expect(apiUrlInUse(stored, DEFAULT)).toBe(expected));
});

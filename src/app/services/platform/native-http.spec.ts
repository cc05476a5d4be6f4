/*
 * Calls `bodyOf` directly with plain answer objects, so no HTTP client is involved: good answers
 * must come back parsed or as they were, error statuses must throw.
 */
import { HttpStatusError, bodyOf } from './native-http';

const URL = 'https://content.example/nl/api/v1/pages';

describe('bodyOf', () => {
  it.each<[string, unknown, unknown]>([
    ['a parsed JSON body', [{ id: 1 }], [{ id: 1 }]],
    ['JSON labelled as text', '{"A":"b"}', { A: 'b' }],
    ['text that is not JSON', 'hallo', 'hallo'],
  ])('answers %s', (_case, data, expected) =>
    expect(bodyOf(URL, { status: 200, data })).toEqual(expected),
  );

  // 418 has no entry in the table of reason texts, so it takes the fallback.
  it.each<[number, string]>([
    [404, 'Not Found'],
    [500, 'Internal Server Error'],
    [418, ''],
  ])('rejects status %i with its status and text', (status, statusText) => {
    // Stays undefined when nothing is thrown, which makes the instance check below fail.
    let failure: unknown;
    try {
      bodyOf(URL, { status, data: '{"error":"nope"}' });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect(failure).toMatchObject({ status, statusText, url: URL, body: { error: 'nope' } });
  });

  it('accepts the last status below 400', () =>
    expect(bodyOf(URL, { status: 399, data: null })).toBeNull());
});

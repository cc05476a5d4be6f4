import { describe, expect, it } from 'vitest';
import { exampleBytes } from './example-bytes';

describe('exampleBytes', () => {
  it('answers the bytes the address serves', async () => {
    const bytes = await exampleBytes(
      'https://media.test/olifant.mp3',
      async () => new Response(new Uint8Array([1, 2, 3])),
    );
    expect(bytes && [...new Uint8Array(bytes)]).toEqual([1, 2, 3]);
  });

  // `fetch` resolves on a 404 and rejects on a network failure, so the two cases take different
  // routes to null.
  it.each([
    ['an error status', async () => new Response('missing', { status: 404 })],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers null for %s, so that no feedback is shown', async (_name, load) => {
    expect(await exampleBytes('https://media.test/olifant.mp3', load)).toBeNull();
  });
});

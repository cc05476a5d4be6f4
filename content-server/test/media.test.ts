/*
 * Tests how the server delivers media files: content types, byte ranges, missing files and paths
 * that try to leave the media folder. The expected ranges are computed from the size of the audio
 * file on disk, read once before the tests. Ordinary requests use fetch, while the path tests use
 * rawGet, which sends the path unchanged.
 */
import assert from 'node:assert/strict';
import { stat } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_MEDIA_DIR } from '../src/server.ts';
import { rawGet, startServer, type RunningServer } from './helpers.ts';

describe('media files', () => {
  let server: RunningServer;
  let size: number;
  const audio = '/media/audio/maan.mp3';
  before(async () => {
    server = await startServer();
    size = (await stat(`${DEFAULT_MEDIA_DIR}/audio/maan.mp3`)).size;
  });
  after(() => server.close());

  for (const [path, type] of [
    ['/media/audio/maan.mp3', 'audio/mpeg'],
    ['/media/video/uitspraak-v.mp4', 'video/mp4'],
    ['/media/images/offline.png', 'image/png'],
    ['/media/images/mond.jpg', 'image/jpeg'],
    ['/media/images/alfabet.svg', 'image/svg+xml'],
  ]) {
    it(`serves ${path} as ${type}`, async () => {
      const response = await fetch(`${server.base}${path}`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), type);
      assert.equal(response.headers.get('accept-ranges'), 'bytes');
      const body = await response.arrayBuffer();
      // Compares the announced length with the bytes that really arrived.
      assert.equal(Number(response.headers.get('content-length')), body.byteLength);
    });
  }

  it('answers byte ranges with 206 and the matching part', async () => {
    const whole = Buffer.from(await (await fetch(`${server.base}${audio}`)).arrayBuffer());
    // Both ends of a range are inclusive. For a file of 1000 bytes, 'bytes=-50' means the last
    // fifty, 950 to 999, and an end of 1500 is cut back to 999.
    const cases: [string, number, number][] = [
      ['bytes=0-9', 0, 9],
      ['bytes=100-', 100, size - 1],
      ['bytes=-50', size - 50, size - 1],
      [`bytes=10-${size + 500}`, 10, size - 1],
    ];
    for (const [range, start, end] of cases) {
      const response = await fetch(`${server.base}${audio}`, { headers: { Range: range } });
      assert.equal(response.status, 206, range);
      assert.equal(response.headers.get('content-range'), `bytes ${start}-${end}/${size}`);
      const part = Buffer.from(await response.arrayBuffer());
      // The end of subarray is exclusive, hence the added one: 0 to 9 is ten bytes.
      assert.deepEqual(part, whole.subarray(start, end + 1), range);
    }
  });

  it('answers 416 for a range past the end and ignores malformed ranges', async () => {
    // The first range starts just behind the last byte, and the second asks for the last zero
    // bytes. Neither selects anything, so the answer states just the size.
    for (const range of [`bytes=${size}-`, 'bytes=-0']) {
      const response = await fetch(`${server.base}${audio}`, { headers: { Range: range } });
      assert.equal(response.status, 416, range);
      assert.equal(response.headers.get('content-range'), `bytes */${size}`);
      // The body is not read, so it is cancelled to release the connection.
      await response.body?.cancel();
    }
    // Not a number, another unit, two ranges at once and an end before the start: each is treated
    // as if no range was sent, giving the whole file with 200.
    for (const range of ['bytes=abc', 'items=0-5', 'bytes=0-1,5-9', 'bytes=9-2']) {
      const response = await fetch(`${server.base}${audio}`, { headers: { Range: range } });
      assert.equal(response.status, 200, range);
      assert.equal((await response.arrayBuffer()).byteLength, size);
    }
  });

  it('answers a missing file with a 404 JSON error', async () => {
    const response = await fetch(`${server.base}/media/audio/niets.mp3`);
    assert.equal(response.status, 404);
    assert.equal(((await response.json()) as { status: number }).status, 404);
  });

  // Covers plain dots, escaped dots, escaped slashes and escaped backslashes, since a check made
  // before decoding would miss some of these forms.
  for (const path of [
    '/media/../package.json',
    '/media/audio/../../package.json',
    '/media/%2e%2e/package.json',
    '/media/audio/..%2F..%2Fpackage.json',
    '/media/%2E%2E%2F%2E%2E%2Fsrc%2Fserver.ts',
    '/media/..%5c..%5cpackage.json',
  ]) {
    it(`refuses the traversal ${path}`, async () => {
      const { status, body } = await rawGet(server.port, path);
      assert.equal(status, 403);
      // The name createContentServer occurs in the server source, so a body containing that file
      // would match.
      assert.doesNotMatch(body, /klankpad-content-server|createContentServer/);
    });
  }
});

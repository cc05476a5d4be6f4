/*
 * Checks how media URLs turn into cache file names, extensions and inline prefixes. The expected
 * digests are constants, so the hashing is compared with a result from outside the tested code.
 * The digest covers the whole decoded URL while the extension comes from its path alone, and
 * escaped slashes and dot segments get cases of their own because decoding happens before the URL
 * is parsed.
 */
import {
  inlinePrefixFor,
  mediaFileExtension,
  mediaFileName,
  mediaFilePath,
} from './media-file-name';

// SHA-256 hex digests computed outside the app (sha256sum) of the decoded URLs.
const CAFE_DIGEST = 'b23480a02223f5b61241ac584302b0447b14136e4e94ba820584571dc716829a';
const BARE_DIGEST = '13a94853b4559cff9061a7936b84135453e9405c0ec8c420f41f1478bc988acd';

describe('media file names', () => {
  it('names a file by the digest of the decoded URL and its extension', () => {
    expect(mediaFileName('https://media.test/audio/café.mp3')).toBe(`${CAFE_DIGEST}.mp3`);
    expect(mediaFilePath('https://media.test/audio/café.mp3')).toBe(`download/${CAFE_DIGEST}.mp3`);
  });

  it.each([
    ['https://media.test/audio/caf%C3%A9.mp3'],
    ['https://media.test/audio/caf%c3%a9.mp3'],
    ['https://media.test/audio/caf%C3%A9.mp%33'],
  ])('gives %s the same name as its unescaped form', (url) => {
    // `%C3%A9` and `%c3%a9` both decode to `é`, and `%33` to `3`, so each row hashes the same
    // text.
    expect(mediaFileName(url)).toBe(`${CAFE_DIGEST}.mp3`);
  });

  it('gives different URLs different names', () => {
    const names = new Set(
      ['https://x/a.mp3', 'https://x/b.mp3', 'https://y/a.mp3', 'https://x/a.mp3?v=2'].map(
        mediaFileName,
      ),
    );
    // The query is hashed too: `a.mp3?v=2` keeps the extension `mp3` but gets its own digest.
    expect(names.size).toBe(4);
  });

  it.each([
    ['https://x/a.mp3', 'mp3'],
    ['https://x/a.MP3', 'MP3'],
    ['https://x/dir.v2/a.tar.gz', 'gz'],
    ['https://x/a.mp3?x=/y.png#z.jpg', 'mp3'],
    ['https://x/a', ''],
    ['https://x/a.', ''],
    ['https://x/', ''],
    // Dot segments are resolved before the path is read; what is left has no extension.
    ['https://x/a/..%2F..%2Fb', ''],
    ['https://x/a.m/p3', ''],
    ['https://x/a.m%2Fp3', ''],
    ['https://x/a.mp%203', ''],
    ['https://x/a.mp%5C3', ''],
    ['https://x/a.abcdefghijklmnopq', ''],
  ])('reads the extension of %s as "%s"', (url, extension) => {
    // `%20` decodes to a space that URL parsing escapes again, and its `%` is neither letter nor
    // digit; `%5C` becomes a backslash, which an https URL reads as `/`. The last row has 17
    // characters, one above the limit.
    expect(mediaFileExtension(url)).toBe(extension);
  });

  it.each([
    'https://x/a/..%2F..%2Fb',
    'https://x/a',
    'https://x/a.mp3?x=/y',
    'https://x/a.m/p3',
    'https://x/a.%2E%2F%2E%2Fetc',
    'https://x/..%2F..%2F.mp3',
    'https://x/a.mp3/..%2F..',
    'https://x/%2E%2E',
  ])('keeps %s inside the download folder', (url) => {
    const name = mediaFileName(url);
    expect(name).not.toContain('/');
    expect(name).not.toContain('..');
    expect(name).toMatch(/^[0-9a-f]{64}(\.[A-Za-z0-9]+)?$/);
    expect(mediaFilePath(url)).toBe(`download/${name}`);
  });

  it('names a file without extension by the digest alone, with no trailing dot', () => {
    expect(mediaFileName('https://x/a')).toBe(BARE_DIGEST);
  });

  it.each([
    ['a relative URL', '/media/a.mp3'],
    ['a broken escape', 'https://x/a%E0%A4%A.mp3'],
    ['no URL at all', 'not a url'],
  ])('cannot name %s', (_what, url) => {
    // The broken escape fails in `decodeURIComponent`, the other two in `new URL`.
    expect(() => mediaFileName(url)).toThrow();
    expect(() => mediaFilePath(url)).toThrow();
  });

  it.each([
    ['mp3', 'data:audio/mp3;base64,'],
    ['mp4', 'data:video/mp4;base64,'],
    ['MP3', null],
    ['Mp4', null],
    ['png', null],
    ['', null],
    ['constructor', null],
  ])('has the inline prefix of "%s" as %s', (extension, prefix) => {
    // Plain objects inherit `constructor`, so this row fails if the lookup stops asking for own
    // keys.
    expect(inlinePrefixFor(extension)).toBe(prefix);
  });
});

/*
 * Feeds hostile URLs and arbitrary text to the naming functions and checks rules that must hold
 * for any input. Paths must stay in the download folder, keep the media file's extension, and
 * agree for escaped and unescaped spellings while differing between different URLs. Input that
 * cannot be named gives null and is mostly skipped, as the rules concern names that were actually
 * made.
 */
import fc from 'fast-check';
import {
  decodedMediaUrl,
  mediaFileExtension,
  mediaFileName,
  mediaFilePath,
} from './media-file-name';

// Path pieces that try to climb out of a folder or to smuggle a separator past a check.
const HOSTILE_PIECES = [
  '/',
  '\\',
  '.',
  '..',
  '../',
  '..\\',
  '%2e',
  '%2E%2E',
  '%2f',
  '%2F',
  '%5c',
  '%5C',
  '%252e%252e%252f',
  '%00',
  '%0a',
  '\u0000',
  '\u202e',
  '.mp3',
  '.MP3',
  'a.mp3',
  '.mp3/..',
  '?',
  '#',
  '%3F',
  '%23',
  ' ',
  '%20',
  '~',
  'é',
  '%C3%A9',
  '\u{1F4A1}',
];

/** Absolute URLs whose path is built from hostile pieces and ordinary text. */
const hostileUrl = fc
  .tuple(
    fc.constantFrom('https://media.test', 'http://127.0.0.1:3211', 'https://x', 'file://'),
    fc.array(fc.oneof(fc.constantFrom(...HOSTILE_PIECES), fc.string({ maxLength: 6 })), {
      maxLength: 12,
    }),
  )
  .map(([origin, pieces]) => `${origin}/${pieces.join('')}`);

/** Any text at all, URL or not. */
const anyText = fc.oneof(
  hostileUrl,
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.string({ unit: 'binary', maxLength: 40 }),
);

/** The folder a path inside the cache directory ends up in once "." and ".." are applied. */
function folderOf(path: string): string {
  const resolved: string[] = [];
  for (const segment of path.split(/[/\\]/)) {
    if (segment === '..') {
      // Popping an empty list does nothing, so climbing above the root stays at the root.
      resolved.pop();
    } else if (segment !== '.' && segment !== '') {
      resolved.push(segment);
    }
  }
  // The last segment is the file itself. For 'cache/download/../x' the list ends as 'cache', 'x',
  // which gives the folder 'cache' and exposes the climb.
  return resolved.slice(0, -1).join('/');
}

/** The path for `url`, or null when the URL cannot name a file. */
function pathOrNull(url: string): string | null {
  try {
    return mediaFilePath(url);
  } catch {
    return null;
  }
}

describe('media file names, whatever the URL', () => {
  it('never leave the "download" folder, nor hold a separator or a climb', () => {
    fc.assert(
      fc.property(anyText, (url) => {
        const path = pathOrNull(url);
        if (path === null) {
          return;
        }
        expect(path).toMatch(/^download\/[0-9a-f]{64}(\.[A-Za-z0-9]{1,16})?$/);
        // Checked apart from the pattern above by resolving the path, so an escape would show even
        // if that pattern were loosened.
        expect(folderOf(`cache/${path}`)).toBe('cache/download');
        const name = path.slice('download/'.length);
        expect(name).toBe(mediaFileName(url));
        expect(name).not.toMatch(/[/\\]|\.\./);
      }),
      { numRuns: 2000 },
    );
  });

  it('keep the extension of the media file, or none', () => {
    fc.assert(
      fc.property(hostileUrl, (url) => {
        const path = pathOrNull(url);
        if (path === null) {
          return;
        }
        const extension = mediaFileExtension(url);
        const { pathname } = new URL(decodedMediaUrl(url));
        if (extension !== '') {
          expect(pathname.endsWith(`.${extension}`)).toBe(true);
          expect(path.endsWith(`.${extension}`)).toBe(true);
        } else {
          expect(path).toMatch(/^download\/[0-9a-f]{64}$/);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('give a URL written with or without escapes the same name', () => {
    fc.assert(
      fc.property(fc.oneof(hostileUrl, fc.webUrl({ withQueryParameters: true })), (url) => {
        const path = pathOrNull(url);
        let escaped: string;
        try {
          // Broken escapes and lone surrogates throw here and are skipped. A literal '%' becomes
          // '%25', so decoding the result once gives the same text again.
          escaped = encodeURI(decodedMediaUrl(url));
        } catch {
          return;
        }
        // Two nulls match as well: a URL that cannot be named must not become nameable by
        // escaping.
        expect(pathOrNull(escaped)).toBe(path);
      }),
      { numRuns: 1000 },
    );
  });

  it('give different URLs different names', () => {
    fc.assert(
      fc.property(fc.uniqueArray(hostileUrl, { minLength: 2, maxLength: 30 }), (urls) => {
        const named = new Map<string, string>();
        for (const url of urls) {
          const path = pathOrNull(url);
          if (path !== null) {
            // Keyed by the decoded form, because the generated URLs differ only as raw text: '%20'
            // and a plain space are two entries in the list but rightly share one name.
            named.set(decodedMediaUrl(url), path);
          }
        }
        // Two decoded URLs sharing a path would leave fewer distinct paths than keys.
        expect(new Set(named.values()).size).toBe(named.size);
      }),
      { numRuns: 200 },
    );
  });
});

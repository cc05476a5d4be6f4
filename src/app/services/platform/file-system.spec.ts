/*
 * Tests the pure helpers behind the file service with tables of inputs, then the service's refusal
 * of addresses that are not plain media sources. The helper tests call the functions directly and
 * need no injector; the download tests configure one with a platform that selects the browser
 * branch. No file is written in either part.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from './environment.token';
import { TEST_ENVIRONMENT } from '../../state/testing/test-environment';
import {
  FileSystemService,
  REFUSED_MEDIA_ADDRESS,
  announcedLength,
  bytesToBase64,
  checkCompleteTransfer,
  dataAddress,
  isDirectoryExistsError,
  mediaTypeOf,
} from './file-system';
import { PlatformService } from './platform';

describe('file system helpers', () => {
  // Either sign is enough: the first row has the code with a meaningless message, the next three
  // have only wording. The missing parent folder has a neighbouring code and must stay a real
  // failure.
  it.each<[string, unknown, boolean]>([
    ['the phones’ code', { code: 'OS-PLUG-FILE-0010', message: 'whatever' }, true],
    [
      'the phones’ wording',
      { message: "Directory at '/cache/download' already exists, cannot be overwritten." },
      true,
    ],
    ['the browser’s wording', new Error('Current directory does already exist.'), true],
    ['the older wording', new Error('Directory exists'), true],
    ['a full disk', new Error('No space left on device'), false],
    ['a missing parent', { code: 'OS-PLUG-FILE-0011', message: 'Missing parent directory' }, false],
    ['nothing', undefined, false],
  ])('tells whether %s means the folder is there', (_what, error, exists) => {
    expect(isDirectoryExistsError(error)).toBe(exists);
  });

  // The extension is taken from the last path segment and lower-cased, so `MP4` is recognised
  // while the dot in `download.d/abc` counts for nothing.
  it.each([
    ['download/abc.mp3', 'audio/mpeg'],
    ['download/abc.MP4', 'video/mp4'],
    ['download/abc.svg', 'image/svg+xml'],
    ['download/abc', 'application/octet-stream'],
    ['download.d/abc', 'application/octet-stream'],
    ['download/abc.constructor', 'application/octet-stream'],
  ])('serves %s as %s', (path, type) => {
    expect(mediaTypeOf(path)).toBe(type);
    expect(dataAddress(path, 'QUJD')).toBe(`data:${type};base64,QUJD`);
  });

  it('encodes bytes as base64, also beyond one chunk', () => {
    expect(bytesToBase64(new Uint8Array([]))).toBe('');
    expect(bytesToBase64(new TextEncoder().encode('Klankpad'))).toBe(btoa('Klankpad'));
    // This makes 65539 bytes: two full chunks of 32768 and a rest of 3. As 251 does not divide the
    // chunk size, the chunks differ, and a swapped or repeated one would show.
    const large = new Uint8Array(0x8000 * 2 + 3).map((_, i) => i % 251);
    const decoded = Uint8Array.from(atob(bytesToBase64(large)), (c) => c.charCodeAt(0));
    expect(decoded).toEqual(large);
  });

  // Zero is a real announcement and must stay distinct from null, which switches the completeness
  // check off.
  it.each<[string, Record<string, string>, number | null]>([
    ['a plain length', { 'Content-Length': '1234' }, 1234],
    ['an empty body', { 'Content-Length': '0' }, 0],
    [
      'a length with an identity encoding',
      { 'Content-Length': '12', 'Content-Encoding': 'identity' },
      12,
    ],
    ['no length', {}, null],
    ['a length that is no number', { 'Content-Length': '12abc' }, null],
    ['a negative length', { 'Content-Length': '-1' }, null],
    ['a compressed body', { 'Content-Length': '300', 'Content-Encoding': 'gzip' }, null],
  ])('reads %s as the announced length %s', (_what, headers, length) => {
    expect(announcedLength(new Headers(headers))).toBe(length);
  });

  // Too many bytes fail just like too few; with nothing announced, 500 bytes pass.
  it.each<[number, number | null, boolean]>([
    [1234, 1234, true],
    [0, 0, true],
    [500, null, true],
    [800, 1234, false],
    [1300, 1234, false],
  ])('takes %i bytes against an announced %s as complete: %s', (received, announced, whole) => {
    // Wrapped in a function so that `expect` makes the call itself and can catch the error.
    const check = () => checkCompleteTransfer(received, announced);
    if (whole) {
      expect(check).not.toThrow();
    } else {
      expect(check).toThrow(`Incomplete transfer: ${received} of ${announced} bytes`);
    }
  });
});

describe('FileSystemService downloads', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/media/a.mp3'])(
    'refuses %j before any request',
    async (url) => {
      TestBed.configureTestingModule({
        providers: [
          { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
          { provide: PlatformService, useValue: { isNative: true, isSimulated: true } },
        ],
      });
      // With `isSimulated` true the service would download through `fetch`, so this spy would
      // notice a request; the native branch uses the transfer plugin and would leave it untouched.
      const fetching = vi.spyOn(globalThis, 'fetch');
      await expect(
        TestBed.inject(FileSystemService).downloadFile(url, 'download/a.mp3'),
      ).rejects.toThrow(REFUSED_MEDIA_ADDRESS);
      expect(fetching).not.toHaveBeenCalled();
    },
  );
});

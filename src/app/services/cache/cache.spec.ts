/*
 * Checks the cache service together with the real device cache behind it, replacing only the
 * platform, the connection and the file system. Every test starts from a new fake file system and
 * service, built by the setup of its group: a phone that is offline, or the web. The phone tests
 * follow a file through its partial name, its move to the final name, its lookup and its removal,
 * with failures switched on in the fake. The web tests show that the same calls leave the file
 * system alone and hand URLs back.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { ConnectionService } from '../connection/connection';
import { FileSystemService } from '../platform/file-system';
import { PlatformService } from '../platform/platform';
import { CacheService } from './cache';
import { UNSUPPORTED_INLINE_TYPE } from './device-media-cache';
import { mediaFilePath } from './media-file-name';
import { FakeFileSystem } from './testing/fake-file-system';

const AUDIO = 'https://media.test/audio/kat.mp3';
const VIDEO = 'https://media.test/video/uitspraak.mp4';
const IMAGE = 'https://media.test/images/kat.png';
/**
 * A partial name holds a counter and the time, so tests can pin down its folder but not the whole
 * name.
 */
const PARTIAL = /^download-partial\/[^/]+$/;

describe('CacheService', () => {
  let fileSystem: FakeFileSystem;
  let connection: { currentIsOnline: boolean | undefined };
  let service: CacheService;
  let errors: ReturnType<typeof vi.spyOn>;

  // The connection stays a plain object that tests may change after the service exists, as the
  // service reads it anew for each request. Passing undefined for `online` gives the default
  // false, so a test of unknown connectivity has to set the field itself.
  function create(isNative: boolean, online: boolean | undefined = false): void {
    fileSystem = new FakeFileSystem();
    connection = { currentIsOnline: online };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNative, isSimulated: false } },
        { provide: ConnectionService, useValue: connection },
        { provide: FileSystemService, useValue: fileSystem },
      ],
    });
    service = TestBed.inject(CacheService);
  }

  beforeEach(() => {
    // The spy is kept so that tests can tell logged failures from expected ones that should stay
    // quiet.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('on a phone', () => {
    beforeEach(() => create(true));

    it('stores a file once in the download folder and never fetches it again', async () => {
      await service.storeFile(AUDIO);
      await service.storeFile(AUDIO);
      // The transfer targets the partial folder, yet the only file left is the one under the final
      // name, which shows that it was moved.
      expect(fileSystem.downloads).toEqual([[AUDIO, expect.stringMatching(PARTIAL)]]);
      expect(fileSystem.directories).toEqual(new Set(['download', 'download-partial']));
      expect([...fileSystem.files.keys()]).toEqual([mediaFilePath(AUDIO)]);
      expect(await service.checkFileExists(AUDIO)).toBe(true);
      expect(errors).not.toHaveBeenCalled();
    });

    // The table is built before any setup has run, so its entries are functions that look up
    // `fileSystem` only when called.
    it.each([
      ['cut off midway', (url: string) => fileSystem.cutOffUrls.add(url)],
      ['refused by the server', (url: string) => fileSystem.failingUrls.add(url)],
    ])('never leaves a file %s under its final name, nor a partial one', async (_what, fault) => {
      fault(AUDIO);
      await expect(service.storeFile(AUDIO)).rejects.toThrow();
      // Both tries have failed by now, and each has deleted its own partial file.
      expect(fileSystem.files.size).toBe(0);
      expect(await service.checkFileExists(AUDIO)).toBe(false);
      // The next download fetches it afresh instead of keeping a damaged copy.
      fileSystem.cutOffUrls.clear();
      fileSystem.failingUrls.clear();
      await service.storeFile(AUDIO);
      expect(fileSystem.files.get(mediaFilePath(AUDIO))).toBe(btoa(`content of ${AUDIO}`));
    });

    it('gives two stores of one URL at once partial files of their own', async () => {
      // With the transfer held back, neither store can finish before the other has looked for the
      // file, so both start a transfer.
      const release = fileSystem.hold(AUDIO);
      const both = Promise.all([service.storeFile(AUDIO), service.storeFile(AUDIO)]);
      // The device code is loaded by a dynamic import, so the transfers start some time after the
      // calls.
      await vi.waitFor(() => expect(fileSystem.downloads).toHaveLength(2));
      const [[, first], [, second]] = fileSystem.downloads;
      // Both partial names end in the same hashed file name and may carry the same millisecond;
      // the transfer counter keeps them apart.
      expect(first).not.toBe(second);
      release();
      await both;
      expect([...fileSystem.files.keys()]).toEqual([mediaFilePath(AUDIO)]);
    });

    it('removes left-over partial files, sparing those of transfers under way', async () => {
      // Nothing in this run started this transfer, so it is not among those in flight and counts
      // as left over.
      fileSystem.files.set('download-partial/1-1700000000000-abc.mp3', btoa('half'));
      fileSystem.files.set(mediaFilePath(IMAGE), btoa('whole'));
      const release = fileSystem.hold(AUDIO);
      const storing = service.storeFile(AUDIO);
      await vi.waitFor(() => expect(fileSystem.downloads).toHaveLength(1));
      // Puts a half-arrived file where the held transfer writes, so that the clean-up has
      // something it must spare.
      fileSystem.files.set(fileSystem.downloads[0][1], btoa('arriving'));
      await service.removePartialFiles();
      expect([...fileSystem.files.keys()].sort()).toEqual(
        [mediaFilePath(IMAGE), fileSystem.downloads[0][1]].sort(),
      );
      // Once released, the spared transfer still completes and its file moves to the final name.
      release();
      await storing;
      expect([...fileSystem.files.keys()].sort()).toEqual(
        [mediaFilePath(AUDIO), mediaFilePath(IMAGE)].sort(),
      );
    });

    it('stores one file for the escaped and unescaped forms of a URL', async () => {
      // '%C3%A9' is the UTF-8 escape of 'é', so both URLs give one path and the second store finds
      // the file already there.
      await service.storeFile('https://media.test/audio/caf%C3%A9.mp3');
      await service.storeFile('https://media.test/audio/café.mp3');
      expect(fileSystem.downloads).toHaveLength(1);
    });

    it('stores files side by side although the folder is made only once', async () => {
      await Promise.all([service.storeFile(AUDIO), service.storeFile(VIDEO)]);
      expect(new Set(fileSystem.files.keys())).toEqual(
        new Set([mediaFilePath(AUDIO), mediaFilePath(VIDEO)]),
      );
      // The sibling's "Directory exists" is not worth a word.
      expect(errors).not.toHaveBeenCalled();
    });

    it('tries a failed transfer once more and rejects when that fails too', async () => {
      fileSystem.failingUrls.add(AUDIO);
      await expect(service.storeFile(AUDIO)).rejects.toThrow('HTTP error: 404');
      // Two entries mean one first try and one repeat, with no third.
      expect(fileSystem.downloads.map(([url]) => url)).toEqual([AUDIO, AUDIO]);
      expect(errors).toHaveBeenCalledWith('Downloading file failed.', expect.any(Error));
      expect(await service.checkFileExists(AUDIO)).toBe(false);
    });

    it('stores a file whose first transfer failed once', async () => {
      fileSystem.failingOnce.add(AUDIO);
      await expect(service.storeFile(AUDIO)).resolves.toBeUndefined();
      expect(fileSystem.downloads).toHaveLength(2);
      expect(await service.checkFileExists(AUDIO)).toBe(true);
      // The first failure is swallowed by the retry; only a second one reaches the log.
      expect(errors).not.toHaveBeenCalled();
    });

    it('logs a folder that cannot be made and still tries the transfer', async () => {
      // Its message differs from the one for an existing folder, so it is logged rather than
      // ignored.
      fileSystem.makeDirectoryFailure = new Error('No space left on device');
      await service.storeFile(AUDIO);
      expect(errors).toHaveBeenCalledWith(
        "Unable to create 'download' directory",
        fileSystem.makeDirectoryFailure,
      );
      expect(fileSystem.downloads).toHaveLength(1);
    });

    it.each(['/relative/a.mp3', 'https://x/a%E0%A4%A.mp3'])(
      'fails to store or remove %s, which cannot be named',
      async (url) => {
        // The path is worked out before anything else, so the rejection comes before any folder or
        // transfer.
        await expect(service.storeFile(url)).rejects.toThrow();
        await expect(service.removeFile(url)).rejects.toThrow();
        expect(fileSystem.downloads).toEqual([]);
      },
    );

    it('removes a stored file, and does nothing for one that is not there', async () => {
      await service.storeFile(AUDIO);
      await service.removeFile(AUDIO);
      await service.removeFile(VIDEO);
      // A successful store renames its partial file instead of deleting it, so the one deletion
      // listed is the removal itself.
      expect(fileSystem.deletions).toEqual([mediaFilePath(AUDIO)]);
      expect(await service.checkFileExists(AUDIO)).toBe(false);
    });

    it('offline, gives the local address of a stored file', async () => {
      await service.storeFile(IMAGE);
      expect(await firstValueFrom(service.getFileUri(IMAGE))).toBe(
        `https://localhost/_capacitor_file_/cache/${mediaFilePath(IMAGE)}`,
      );
    });

    it.each([
      [AUDIO, 'data:audio/mp3;base64,'],
      [VIDEO, 'data:video/mp4;base64,'],
    ])('offline, gives %s inline', async (url, prefix) => {
      await service.storeFile(url);
      // Collecting until completion proves that exactly one value comes out, not merely that the
      // first is right.
      const values = await firstValueFrom(service.getFileUri(url, true).pipe(toArray()));
      expect(values).toEqual([prefix + btoa(`content of ${url}`)]);
    });

    it.each([IMAGE, 'https://media.test/audio/KAT.MP3', 'https://media.test/audio/kat'])(
      'offline, refuses %s inline before any value',
      async (url) => {
        // Nothing is stored beforehand: the type is judged from the URL before any read. The
        // capital 'MP3' shows that the match is case-sensitive, and the last URL has no extension
        // at all.
        const values: string[] = [];
        // The promise settles only through the error callback, so a stream that completed normally
        // would end in a timeout.
        const failure = await new Promise<unknown>((resolve) =>
          service.getFileUri(url, true).subscribe({ next: (v) => values.push(v), error: resolve }),
        );
        expect(values).toEqual([]);
        expect((failure as Error).message).toBe(UNSUPPORTED_INLINE_TYPE);
      },
    );

    it.each([true, false])(
      'online, gives the remote URL (inline %s) of a stored file',
      async (inline) => {
        await service.storeFile(AUDIO);
        // Switched only after the store, so a local copy exists and is passed over in favour of
        // the remote URL.
        connection.currentIsOnline = true;
        expect(await firstValueFrom(service.getFileUri(AUDIO, inline))).toBe(AUDIO);
      },
    );

    it('treats a connectivity not known yet as offline', async () => {
      // Only an exact true counts as online, so undefined leads to the local address.
      connection.currentIsOnline = undefined;
      expect(await firstValueFrom(service.getFileUri(IMAGE))).not.toBe(IMAGE);
    });
  });

  describe('on the web', () => {
    // Offline on purpose: the platform is checked first, so the web gets the URL back even without
    // a connection.
    beforeEach(() => create(false, false));

    it('stores, removes and finds nothing, and hands every URL back', async () => {
      await service.storeFile(AUDIO);
      await service.removeFile(AUDIO);
      await service.removePartialFiles();
      expect(await service.checkFileExists(AUDIO)).toBe(false);
      expect(fileSystem.downloads).toEqual([]);
      expect(fileSystem.directories.size).toBe(0);
      expect(await firstValueFrom(service.getFileUri(AUDIO, true))).toBe(AUDIO);
      expect(await firstValueFrom(service.getFileUri(IMAGE))).toBe(IMAGE);
    });

    it('does not fail for a URL that cannot be named', async () => {
      // On the web the call ends before the URL is named, so the rejection a phone would give
      // never arises.
      await expect(service.storeFile('/relative.mp3')).resolves.toBeUndefined();
      await expect(service.removeFile('/relative.mp3')).resolves.toBeUndefined();
    });
  });
});

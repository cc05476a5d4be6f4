/*
 * Runs random series of stores, removals and simultaneous stores through the cache service, and
 * keeps a plain set of the paths that should exist beside it. Steps follow one another, while the
 * URLs inside one step run at the same time. Each run builds its own fake file system and service,
 * so no state passes between runs. After the last step the fake's files must equal the set, and
 * each stored file must be found and shown under the address that fits the connection.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { firstValueFrom } from 'rxjs';
import { ConnectionService } from '../connection/connection';
import { FileSystemService } from '../platform/file-system';
import { PlatformService } from '../platform/platform';
import { CacheService } from './cache';
import { mediaFileName, mediaFilePath } from './media-file-name';
import { FakeFileSystem } from './testing/fake-file-system';

/** Whether the media file name of `url` can be made at all. */
function nameable(url: string): boolean {
  try {
    mediaFileName(url);
    return true;
  } catch {
    return false;
  }
}

// The file names have property tests of their own beside media-file-name.ts; here the service.

type Step =
  | { readonly kind: 'store'; readonly url: string }
  | { readonly kind: 'remove'; readonly url: string }
  | { readonly kind: 'storeTogether'; readonly urls: readonly string[] };

describe('CacheService under any series of stores and removals', () => {
  beforeEach(() => {
    // Failed existence checks and failed downloads are logged, which over 300 runs would flood the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('holds exactly the files stored and not removed, and never fetches a stored one again', async () => {
    // A pool this small makes series return to the same file often. '%61' is an escaped 'a', so
    // the first two URLs share one path, while the last two cannot be named at all.
    const urls = fc.constantFrom(
      'https://media.test/audio/kat.mp3',
      'https://media.test/audio/k%61t.mp3',
      'https://media.test/images/kat.png',
      'https://media.test/video/uitspraak.mp4',
      'https://media.test/audio/weg.mp3',
      '/relative/kat.mp3',
      'https://media.test/a%E0%A4%A.mp3',
    );
    const step: fc.Arbitrary<Step> = fc.oneof(
      urls.map((url) => ({ kind: 'store' as const, url })),
      urls.map((url) => ({ kind: 'remove' as const, url })),
      fc
        .array(urls, { maxLength: 4 })
        .map((list) => ({ kind: 'storeTogether' as const, urls: list })),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 25 }), fc.boolean(), async (steps, online) => {
        const fileSystem = new FakeFileSystem();
        // A file that never arrives: its transfer fails on every try.
        fileSystem.failingUrls.add('https://media.test/audio/weg.mp3');
        // All runs happen inside one test, so the hooks between tests do not separate them;
        // without this reset, configuring the already used module again would throw.
        TestBed.resetTestingModule();
        TestBed.configureTestingModule({
          providers: [
            { provide: PlatformService, useValue: { isNative: true, isSimulated: false } },
            { provide: ConnectionService, useValue: { currentIsOnline: online } },
            { provide: FileSystemService, useValue: fileSystem },
          ],
        });
        const service = TestBed.inject(CacheService);
        const stored = new Set<string>();

        for (const step of steps) {
          const list = step.kind === 'storeTogether' ? step.urls : [step.url];
          const named = list.filter(nameable);
          const transfersBefore = fileSystem.downloads.length;
          // Rejections are expected here, and all operations must have settled before the expected
          // set is updated.
          const outcomes = await Promise.allSettled(
            list.map((url) =>
              step.kind === 'remove' ? service.removeFile(url) : service.storeFile(url),
            ),
          );
          outcomes.forEach((outcome, index) => {
            const url = list[index];
            // A URL that cannot be named fails, and so does storing one that never arrives.
            const fails =
              !nameable(url) || (step.kind !== 'remove' && fileSystem.failingUrls.has(url));
            expect(outcome.status).toBe(fails ? 'rejected' : 'fulfilled');
          });
          // At this point the set still describes the state before the step. Stores made together
          // are left out, because two of one URL may both start a transfer before either is
          // complete.
          if (step.kind === 'store' && named.length === 1 && stored.has(mediaFilePath(step.url))) {
            // A stored file is never fetched again.
            expect(fileSystem.downloads.length).toBe(transfersBefore);
          }
          for (const url of named) {
            const path = mediaFilePath(url);
            if (step.kind === 'remove') {
              stored.delete(path);
            } else if (!fileSystem.failingUrls.has(url)) {
              stored.add(path);
            }
          }
        }

        // Left-over partial files would show up here too, since their paths never enter the set.
        expect(new Set(fileSystem.files.keys())).toEqual(stored);
        for (const path of stored) {
          // Either spelling of a shared path may be found first, and both lead to the same file.
          const url = fileSystem.downloads.find(([at]) => mediaFilePath(at) === path)![0];
          await expect(service.checkFileExists(url)).resolves.toBe(true);
          const shown = await firstValueFrom(service.getFileUri(url));
          expect(shown).toBe(online ? url : `https://localhost/_capacitor_file_/cache/${path}`);
        }
      }),
      { numRuns: 300 },
    );
    // 300 runs of up to 25 steps, each a few file operations: room for a busy machine.
  }, 30_000);
});

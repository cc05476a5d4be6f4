import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map, throwError } from 'rxjs';
import { DIRECTORY_EXISTS, FileSystemService } from '../platform/file-system';
import {
  DOWNLOAD_DIRECTORY,
  PARTIAL_DIRECTORY,
  inlinePrefixFor,
  mediaFileExtension,
  mediaFileName,
  mediaFilePath,
} from './media-file-name';

/** The failure of an inline request for a file type that has no data-URL form. */
export const UNSUPPORTED_INLINE_TYPE = 'Filetype not supported in base64';

/**
 * The phone's side of the media cache: the media files of downloaded sets, kept in one folder
 * of the phone's cache directory. The stored files are the only record (a file under its
 * final name is complete); which URL belongs to which set is not kept here. Reached through
 * `CacheService`, which loads this code (with the file system plugins and the hashing) only
 * on a phone, once a file is first needed.
 */
@Injectable({ providedIn: 'root' })
export class DeviceMediaCache {
  private readonly fileSystem = inject(FileSystemService);
  /** Partial files of the transfers under way, which the clean-up must leave alone. */
  private readonly partialsInFlight = new Set<string>();
  /** Transfers started in this run; keeps the partial names of one URL's transfers apart. */
  private transfers = 0;

  /**
   * Stores the media at `url` in the download folder, unless it is stored already (a stored file is never fetched again). The transfer writes to a partial file
   * that takes the final name only once complete. A failed transfer is tried once more;
   * when that fails too it is logged and the promise rejects with its failure, so that the
   * set it belongs to does not count as downloaded. It rejects as well when `url` cannot be
   * named (not absolute, or a broken percent escape).
   */
  async storeFile(url: string): Promise<void> {
    const path = mediaFilePath(url);
    if (await this.checkFileExists(url)) {
      return;
    }
    await this.createDownloadDirectory();
    try {
      await this.transferWithRetry(url, path);
    } catch (error: unknown) {
      console.error('Downloading file failed.', error);
      throw error;
    }
  }

  // A phone's connection drops for a moment now and then; one more try saves the learner a
  // whole new download for it.
  private async transferWithRetry(url: string, path: string): Promise<void> {
    try {
      await this.transferWhole(url, path);
    } catch {
      await this.transferWhole(url, path);
    }
  }

  // The transfer writes to a name of its own in the partial folder and the file moves to its
  // final name only once complete: a transfer cut off (the connection lost, the app closed)
  // never leaves a damaged file where it would count as stored.
  private async transferWhole(url: string, path: string): Promise<void> {
    const partial = `${PARTIAL_DIRECTORY}/${++this.transfers}-${Date.now()}-${mediaFileName(url)}`;
    this.partialsInFlight.add(partial);
    try {
      await this.fileSystem.downloadFile(url, partial);
      await this.moveIntoPlace(partial, path);
    } catch (error: unknown) {
      await this.fileSystem.deleteFile(partial).catch(() => undefined);
      throw error;
    } finally {
      this.partialsInFlight.delete(partial);
    }
  }

  private async moveIntoPlace(partial: string, path: string): Promise<void> {
    try {
      await this.fileSystem.rename(partial, path);
    } catch (error: unknown) {
      // A sibling store of the same URL may have put its complete copy there meanwhile, which
      // some file systems will not replace; that copy serves as well.
      if (!(await this.fileExistsAt(path))) {
        throw error;
      }
      await this.fileSystem.deleteFile(partial).catch(() => undefined);
    }
  }

  /**
   * Deletes what transfers cut off earlier left in the partial folder (the app was closed
   * during a download), sparing the files of transfers still running. Never fails: a file
   * that cannot be deleted now is tried again next time.
   */
  async removePartialFiles(): Promise<void> {
    let names: string[];
    try {
      names = await this.fileSystem.listDirectory(PARTIAL_DIRECTORY);
    } catch {
      // No folder: nothing was ever left.
      return;
    }
    await Promise.all(
      names
        .map((name) => `${PARTIAL_DIRECTORY}/${name}`)
        .filter((partial) => !this.partialsInFlight.has(partial))
        .map((partial) =>
          this.fileSystem
            .deleteFile(partial)
            .catch((error: unknown) => console.warn('Removing a partial file failed.', error)),
        ),
    );
  }

  /**
   * Deletes the stored file of `url`, if it is there. Rejects when `url`
   * cannot be named or the deletion fails.
   */
  async removeFile(url: string): Promise<void> {
    const path = mediaFilePath(url);
    if (await this.checkFileExists(url)) {
      await this.fileSystem.deleteFile(path);
    }
  }

  /**
   * Whether the file of `url` is stored; a failing query is logged and counts as absent. Rejects when `url` cannot be named.
   */
  async checkFileExists(url: string): Promise<boolean> {
    return this.fileExistsAt(mediaFilePath(url));
  }

  private async fileExistsAt(path: string): Promise<boolean> {
    try {
      await this.fileSystem.stat(path);
      return true;
    } catch (error: unknown) {
      // The usual answer for a file not stored yet; logged in case it is something else.
      console.log('File not found in cache.', path, error);
      return false;
    }
  }

  /**
   * Makes the download folder, and the folder of the transfers under way beside it. A folder
   * that exists (made meanwhile by a sibling store, too) is fine; any other failure is logged
   * and the caller goes on regardless.
   */
  async createDownloadDirectory(): Promise<void> {
    for (const folder of [DOWNLOAD_DIRECTORY, PARTIAL_DIRECTORY]) {
      try {
        await this.fileSystem.makeDirectory(folder);
      } catch (error: unknown) {
        if (!(error instanceof Error && error.message === DIRECTORY_EXISTS)) {
          console.error(`Unable to create '${folder}' directory`, error);
        }
      }
    }
  }

  /**
   * The stored file of `url` inline as a data URL (mp3 and mp4 only); fails with "Filetype
   * not supported in base64" for other types before reading anything.
   */
  getBase64FromUrl(url: string): Observable<string> {
    return defer(() => {
      const prefix = inlinePrefixFor(mediaFileExtension(url));
      if (prefix === null) {
        return throwError(() => new Error(UNSUPPORTED_INLINE_TYPE));
      }
      return from(this.fileSystem.readFileAsBase64(mediaFilePath(url))).pipe(
        map((base64) => prefix + base64),
      );
    });
  }

  /**
   * The local address of the stored file of `url`, loadable as a media source. Angular's URL
   * sanitiser lets the bridge's file addresses through for media sources, so the address
   * stays a plain string, which the audio player needs.
   */
  getFileUriFromUrl(url: string): Observable<string> {
    return defer(() => from(this.fileSystem.getUri(mediaFilePath(url))));
  }
}

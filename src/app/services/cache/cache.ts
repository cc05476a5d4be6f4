import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, from, of, switchMap } from 'rxjs';
import { ConnectionService } from '../connection/connection';
import { PlatformService } from '../platform/platform';
import type { DeviceMediaCache } from './device-media-cache';

/**
 * Media files of downloaded sets on the phone, and the address to show a media URL with: the
 * URL itself while online, the stored copy offline. On the web nothing is stored and every
 * URL is handed back unchanged.
 *
 * The file work (the file system plugins, the hashing that names the files) is loaded only on
 * a phone and only once a file is first needed, so none of it weighs on a browser's start.
 */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly platform = inject(PlatformService);
  private readonly connection = inject(ConnectionService);
  private readonly injector = inject(Injector);
  private deviceCache?: Promise<DeviceMediaCache>;

  /**
   * What to load the media at `url` from, as one value. Online or on the web: `url` itself
   * (a stored copy is not used). Offline on a phone: the stored file inline as a data URL
   * when `inline` is set (mp3 and mp4 only; other types fail with "Filetype not supported in
   * base64" before any value), else the stored file's local address.
   */
  getFileUri(url: string, inline = false): Observable<string> {
    return defer(() => {
      if (!this.platform.isNative || this.connection.currentIsOnline === true) {
        return of(url);
      }
      return from(this.device()).pipe(
        switchMap((cache) => (inline ? cache.getBase64FromUrl(url) : cache.getFileUriFromUrl(url))),
      );
    });
  }

  /**
   * Stores the media at `url` in the download folder, unless not on a phone or it is stored
   * already (a stored file is never fetched again). A failed transfer is tried once more;
   * when that fails too the promise rejects with its failure, so that the set it belongs to
   * does not count as downloaded. It rejects as well when `url` cannot be named (not
   * absolute, or a broken percent escape).
   */
  async storeFile(url: string): Promise<void> {
    if (this.platform.isNative) {
      await (await this.device()).storeFile(url);
    }
  }

  /**
   * Deletes what transfers cut off earlier left behind (the app was closed during a
   * download), sparing the transfers still running. Never fails.
   */
  async removePartialFiles(): Promise<void> {
    if (this.platform.isNative) {
      await (await this.device()).removePartialFiles();
    }
  }

  /**
   * Deletes the stored file of `url`, if on a phone and it is there. Rejects when `url`
   * cannot be named or the deletion fails.
   */
  async removeFile(url: string): Promise<void> {
    if (this.platform.isNative) {
      await (await this.device()).removeFile(url);
    }
  }

  /**
   * Whether the file of `url` is stored: always false on the web; a failing query is logged
   * and counts as absent. Rejects when `url` cannot be named.
   */
  async checkFileExists(url: string): Promise<boolean> {
    return this.platform.isNative && (await this.device()).checkFileExists(url);
  }

  private device(): Promise<DeviceMediaCache> {
    this.deviceCache ??= import('./device-media-cache').then(
      ({ DeviceMediaCache }) => this.injector.get(DeviceMediaCache),
      (error: unknown) => {
        // Asked for again next time: a code file that failed to load once may load later.
        this.deviceCache = undefined;
        throw error;
      },
    );
    return this.deviceCache;
  }
}

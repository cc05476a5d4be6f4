import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { PlatformService } from './platform';

/** Folder of the cache directory that holds the file being shared; emptied before each. */
export const SHARED_FILES_FOLDER = 'shared';

/** The plugin operations a phone's export uses, as a plain object; tests provide a fake. */
export interface SharePlugins {
  /** Empties the folder of earlier shared files, if there is one. */
  clearFolder(path: string): Promise<void>;
  /** Writes `text` as UTF-8 to `path` in the cache directory and answers its address. */
  writeTextFile(path: string, text: string): Promise<string>;
  /** Opens the system's share sheet for the file at `uri`. */
  shareFile(uri: string, title: string): Promise<void>;
}

/** The share sheet and the cache directory behind `SaveFileService`. */
export const SHARE_PLUGINS = new InjectionToken<SharePlugins>('SHARE_PLUGINS', {
  providedIn: 'root',
  factory: () => ({
    clearFolder: async (path) => {
      await Filesystem.rmdir({ directory: Directory.Cache, path, recursive: true });
    },
    writeTextFile: async (path, text) => {
      await Filesystem.writeFile({
        directory: Directory.Cache,
        path,
        data: text,
        encoding: Encoding.UTF8,
        recursive: true,
      });
      return (await Filesystem.getUri({ directory: Directory.Cache, path })).uri;
    },
    shareFile: async (uri, title) => {
      await Share.share({ title, dialogTitle: title, files: [uri] });
    },
  }),
});

// How long the download's address lives; the download has begun long before.
const DOWNLOAD_ADDRESS_LIFETIME_MS = 40_000;

/** How saving ended: the file went out, or the learner closed the share sheet. */
export type SaveFileOutcome = 'saved' | 'cancelled';

/**
 * Hands a text file to the learner: a download in a browser, the system's share sheet in the
 * installed app (where a download would land nowhere the learner can find it).
 */
@Injectable({ providedIn: 'root' })
export class SaveFileService {
  private readonly platform = inject(PlatformService);
  private readonly plugins = inject(SHARE_PLUGINS);
  private readonly document = inject(DOCUMENT);

  /**
   * Offers `text` as the file `fileName` of type `mediaType`; `title` names the share sheet.
   * Rejects when the file cannot be written or shared.
   */
  async save(
    fileName: string,
    text: string,
    mediaType: string,
    title: string,
  ): Promise<SaveFileOutcome> {
    if (!this.platform.isNative) {
      this.download(fileName, text, mediaType);
      return 'saved';
    }
    // Only the newest file is kept: the share sheet may still read it after it closes.
    await this.plugins.clearFolder(SHARED_FILES_FOLDER).catch(() => undefined);
    const uri = await this.plugins.writeTextFile(`${SHARED_FILES_FOLDER}/${fileName}`, text);
    try {
      await this.plugins.shareFile(uri, title);
    } catch (error: unknown) {
      if (isCancellation(error)) {
        return 'cancelled';
      }
      throw error;
    }
    return 'saved';
  }

  private download(fileName: string, text: string, mediaType: string): void {
    const address = URL.createObjectURL(new Blob([text], { type: mediaType }));
    const link = this.document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.hidden = true;
    this.document.body.append(link);
    link.click();
    link.remove();
    // Released later, not at once: a browser may still be reading it after the click.
    setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_LIFETIME_MS);
  }
}

/** Whether a failed share only means that the learner closed the share sheet. */
export function isCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) {
    return false;
  }
  const { name, message } = error as { name?: unknown; message?: unknown };
  // The phones say "Share canceled"; the browser's Web Share rejects with an AbortError.
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

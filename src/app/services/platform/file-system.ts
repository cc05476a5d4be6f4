import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { MediaAddressPolicy } from '../media/media-address-policy';
import { PlatformService } from './platform';

/** The message `downloadFile` rejects with for an address that is no plain media source. */
export const REFUSED_MEDIA_ADDRESS = 'Not a media address';

/** The message `makeDirectory` rejects with when the folder is there already. */
export const DIRECTORY_EXISTS = 'Directory exists';

/** What the file system reports about one entry. */
export interface FileStat {
  /** Whether the entry is a file or a folder. */
  readonly type: 'file' | 'directory';
  /** Size in bytes (in the browser: the length of the stored base64 text). */
  readonly size: number;
}

/**
 * The app's cache directory on the device. Paths are relative to it ("download/abc.mp3").
 * On a phone the native plugins serve; in a browser (the simulated native platform) the
 * plugins' web implementations keep the files in IndexedDB, and this wrapper supplies what
 * they cannot: the download itself and an address the page can load.
 */
@Injectable({ providedIn: 'root' })
export class FileSystemService {
  private readonly platform = inject(PlatformService);
  private readonly mediaAddresses = inject(MediaAddressPolicy);

  /** Whether the plugins' web implementations serve instead of the phone's own. */
  private get inBrowser(): boolean {
    return !this.platform.isNative || this.platform.isSimulated;
  }

  /** Makes the folder `path`; rejects with the message "Directory exists" when it is there. */
  async makeDirectory(path: string): Promise<void> {
    try {
      await Filesystem.mkdir({ directory: Directory.Cache, path });
    } catch (error: unknown) {
      // Each platform words this differently; callers only need to tell it from real trouble.
      throw isDirectoryExistsError(error) ? new Error(DIRECTORY_EXISTS) : error;
    }
  }

  /** What the file system reports about `path`; rejects when there is no such entry. */
  async stat(path: string): Promise<FileStat> {
    const info = await Filesystem.stat({ directory: Directory.Cache, path });
    return { type: info.type, size: info.size };
  }

  /**
   * Fetches `url` with a GET request and writes the answer to `path`, replacing any file
   * there. Rejects when the request or the write fails (an HTTP error status included), and
   * when the file holds another number of bytes than the server announced, and before any
   * request when `url` is not a plain media address.
   */
  async downloadFile(url: string, path: string): Promise<void> {
    if (!this.mediaAddresses.allows(url)) {
      throw new Error(REFUSED_MEDIA_ADDRESS);
    }
    if (this.inBrowser) {
      const answer = await fetch(url, { method: 'GET' });
      if (!answer.ok) {
        throw new Error(`HTTP error: ${answer.status}`);
      }
      const bytes = new Uint8Array(await answer.arrayBuffer());
      checkCompleteTransfer(bytes.length, announcedLength(answer.headers));
      const data = bytesToBase64(bytes);
      await Filesystem.writeFile({ directory: Directory.Cache, path, data, recursive: true });
      return;
    }
    // The native transfer streams straight into the file; it wants the file's full address.
    // Its progress reports carry the length the server announced, if it did.
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path });
    const announced = { length: null as number | null };
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type === 'download' && status.url === url && status.lengthComputable) {
        announced.length = status.contentLength;
      }
    });
    try {
      await FileTransfer.downloadFile({ url, path: uri, method: 'GET', progress: true });
    } finally {
      await listener.remove();
    }
    if (announced.length !== null) {
      const { size } = await Filesystem.stat({ directory: Directory.Cache, path });
      checkCompleteTransfer(size, announced.length);
    }
  }

  /** Moves the file `from` to `to`, replacing a file there. */
  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({
      directory: Directory.Cache,
      toDirectory: Directory.Cache,
      from,
      to,
    });
  }

  /** The names of the entries in the folder `path`; rejects when there is no such folder. */
  async listDirectory(path: string): Promise<string[]> {
    const { files } = await Filesystem.readdir({ directory: Directory.Cache, path });
    return files.map((file) => file.name);
  }

  /** The content of the file `path` as base64 text. */
  async readFileAsBase64(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ directory: Directory.Cache, path });
    return typeof data === 'string'
      ? data
      : bytesToBase64(new Uint8Array(await data.arrayBuffer()));
  }

  /**
   * An address of the file `path` that the web view can load as a media source. In the
   * browser the file lives in IndexedDB, which no address reaches, so its content is
   * handed over inline.
   */
  async getUri(path: string): Promise<string> {
    if (this.inBrowser) {
      return dataAddress(path, await this.readFileAsBase64(path));
    }
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path });
    return Capacitor.convertFileSrc(uri);
  }

  /** Deletes the file `path`; rejects when there is none. */
  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile({ directory: Directory.Cache, path });
  }
}

/**
 * The body length a GET answer announces, or null when it announces none that the received
 * bytes can be held against: no or no valid `Content-Length`, or a compressed body (whose
 * length counts the bytes before they were unpacked).
 */
export function announcedLength(headers: Pick<Headers, 'get'>): number | null {
  const length = headers.get('Content-Length')?.trim() ?? '';
  const encoding = headers.get('Content-Encoding')?.trim().toLowerCase() ?? '';
  if (!/^\d+$/.test(length) || (encoding !== '' && encoding !== 'identity')) {
    return null;
  }
  return Number(length);
}

/** Rejects a transfer that ended with other than the announced number of bytes. */
export function checkCompleteTransfer(received: number, announced: number | null): void {
  if (announced !== null && announced >= 0 && received !== announced) {
    throw new Error(`Incomplete transfer: ${received} of ${announced} bytes`);
  }
}

// "OS-PLUG-FILE-0010" is the phones' code for a folder that exists; the browser
// implementation only says so in words.
const DIRECTORY_EXISTS_CODE = 'OS-PLUG-FILE-0010';
const EXISTS_WORDING = /already exists?|directory exists/i;

/** Whether a failure of a folder creation says that the folder is there already. */
export function isDirectoryExistsError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) {
    return typeof error === 'string' && EXISTS_WORDING.test(error);
  }
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    code === DIRECTORY_EXISTS_CODE || (typeof message === 'string' && EXISTS_WORDING.test(message))
  );
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  webm: 'video/webm',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

/** The media type a file of `path` is served as, judged by its extension. */
export function mediaTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(MEDIA_TYPES, extension)
    ? MEDIA_TYPES[extension]
    : 'application/octet-stream';
}

/** A data address holding `base64`, typed after the file `path`. */
export function dataAddress(path: string, base64: string): string {
  return `data:${mediaTypeOf(path)};base64,${base64}`;
}

// Large enough to be quick, small enough for the argument limit of String.fromCharCode.
const CHUNK = 0x8000;

/** The base64 text of `bytes`. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

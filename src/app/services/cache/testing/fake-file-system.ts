import { DIRECTORY_EXISTS, FileStat, FileSystemService } from '../../platform/file-system';

/**
 * An in-memory cache directory for tests: files are base64 texts by path. Records every
 * transfer; `failingUrls` make a transfer reject as a server error would, `cutOffUrls` as a
 * connection lost midway would, after writing part of the file.
 */
export class FakeFileSystem implements Pick<FileSystemService, keyof FileSystemService> {
  /** Stored files: path → base64 content. */
  readonly files = new Map<string, string>();
  /** Folders made so far. */
  readonly directories = new Set<string>();
  /** Every transfer asked for, in order: [url, path]. */
  readonly downloads: [url: string, path: string][] = [];
  /** Every deletion asked for, in order. */
  readonly deletions: string[] = [];
  /** URLs whose transfer rejects. */
  readonly failingUrls = new Set<string>();
  /** URLs whose next transfer rejects; taken out of the set when it does. */
  readonly failingOnce = new Set<string>();
  /** URLs whose transfer writes half a file and then rejects. */
  readonly cutOffUrls = new Set<string>();
  /** Transfers that wait until their URL's release is called. */
  private readonly held = new Map<string, Promise<void>>();
  /** The failure of every folder creation other than an existing folder, when set. */
  makeDirectoryFailure: unknown = null;

  /** Makes `path`; rejects as the real wrapper does when it is there. */
  async makeDirectory(path: string): Promise<void> {
    if (this.makeDirectoryFailure !== null) {
      throw this.makeDirectoryFailure;
    }
    if (this.directories.has(path)) {
      throw new Error(DIRECTORY_EXISTS);
    }
    this.directories.add(path);
  }

  /** The stat of a stored file; rejects for anything else. */
  async stat(path: string): Promise<FileStat> {
    const content = this.files.get(path);
    if (content === undefined) {
      throw new Error('Entry does not exist.');
    }
    return { type: 'file', size: content.length };
  }

  /** Stores a recognisable content for `url` under `path`, unless the URL is failing. */
  async downloadFile(url: string, path: string): Promise<void> {
    this.downloads.push([url, path]);
    await this.held.get(url);
    if (this.failingUrls.has(url) || this.failingOnce.delete(url)) {
      throw new Error('HTTP error: 404');
    }
    if (this.cutOffUrls.has(url)) {
      this.files.set(path, btoa('content of'));
      throw new Error('Incomplete transfer: 10 of 40 bytes');
    }
    this.files.set(path, btoa(`content of ${url}`));
  }

  /** Makes the transfers of `url` wait; the returned function lets them go on. */
  hold(url: string): () => void {
    let release = (): void => undefined;
    this.held.set(url, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(url);
      release();
    };
  }

  /** Moves the file `from` to `to`, replacing a file there; rejects when `from` is missing. */
  async rename(from: string, to: string): Promise<void> {
    const content = this.files.get(from);
    if (content === undefined) {
      throw new Error('File does not exist.');
    }
    this.files.delete(from);
    this.files.set(to, content);
  }

  /** The names of the files directly in the folder `path`. */
  async listDirectory(path: string): Promise<string[]> {
    const prefix = `${path}/`;
    return [...this.files.keys()]
      .filter((file) => file.startsWith(prefix) && !file.slice(prefix.length).includes('/'))
      .map((file) => file.slice(prefix.length));
  }

  /** The stored content of `path`. */
  async readFileAsBase64(path: string): Promise<string> {
    const content = this.files.get(path);
    if (content === undefined) {
      throw new Error('File does not exist.');
    }
    return content;
  }

  /** A recognisable local address of `path`. */
  async getUri(path: string): Promise<string> {
    return `https://localhost/_capacitor_file_/cache/${path}`;
  }

  /** Deletes `path`; rejects when it is not there. */
  async deleteFile(path: string): Promise<void> {
    this.deletions.push(path);
    if (!this.files.delete(path)) {
      throw new Error('File does not exist.');
    }
  }
}

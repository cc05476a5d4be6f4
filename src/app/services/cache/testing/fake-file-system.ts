import { DIRECTORY_EXISTS, FileStat, FileSystemService } from '../../platform/file-system';

/**
 * An in-memory cache directory for tests: files are base64 texts by path. Records every
 * transfer; `failingUrls` make a transfer reject as a server error would.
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
    if (this.failingUrls.has(url) || this.failingOnce.delete(url)) {
      throw new Error('HTTP error: 404');
    }
    this.files.set(path, btoa(`content of ${url}`));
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

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The folder in the cache directory that holds every stored media file. */
export const DOWNLOAD_DIRECTORY = 'download';

/**
 * The folder of the files still being transferred. A file reaches the download folder only
 * once it is complete, so whatever is found there is whole; what is left here is not.
 */
export const PARTIAL_DIRECTORY = 'download-partial';

// An extension becomes part of a file name, so only plain letters and digits may pass: a
// "/" or "." in it could leave the folder. Real media extensions are short; a longer run
// would only push the name towards the file system's length limit.
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,16}$/;

/**
 * The URL once percent-decoded, which is what names a file: the same address written with
 * and without escapes names the same file. Throws a URIError for a broken escape.
 */
export function decodedMediaUrl(url: string): string {
  return decodeURIComponent(url);
}

/**
 * The extension of the media file at `url`: what follows the last "." of the decoded URL's
 * path. It is "" when the path has no ".", ends in one, or the part after it holds anything
 * but letters and digits (such a part is dropped rather than mended). Case is kept. Throws
 * when the URL cannot be decoded or is not absolute.
 */
export function mediaFileExtension(url: string): string {
  const { pathname } = new URL(decodedMediaUrl(url));
  const dot = pathname.lastIndexOf('.');
  const extension = dot < 0 ? '' : pathname.slice(dot + 1);
  return SAFE_EXTENSION.test(extension) ? extension : '';
}

/**
 * The file name of the media at `url`: the SHA-256 of the decoded URL in lower-case hex,
 * then "." and the extension. Without an extension the name is the digest alone, with no
 * trailing dot. Hex digits, one dot and letters or digits only: a name can never hold a
 * "/" or "..". Throws when the URL cannot be decoded or is not absolute.
 */
export function mediaFileName(url: string): string {
  const extension = mediaFileExtension(url);
  const digest = bytesToHex(sha256(utf8ToBytes(decodedMediaUrl(url))));
  return extension === '' ? digest : `${digest}.${extension}`;
}

/** The path of the media at `url` inside the cache directory: "download/" and its name. */
export function mediaFilePath(url: string): string {
  return `${DOWNLOAD_DIRECTORY}/${mediaFileName(url)}`;
}

const INLINE_PREFIXES: Readonly<Record<string, string>> = {
  mp3: 'data:audio/mp3;base64,',
  mp4: 'data:video/mp4;base64,',
};

/** The data-URL prefix for inline content of `extension`; null when it has no inline form. */
export function inlinePrefixFor(extension: string): string | null {
  // Matched exactly: "MP3" has no inline form.
  return Object.hasOwn(INLINE_PREFIXES, extension) ? INLINE_PREFIXES[extension] : null;
}

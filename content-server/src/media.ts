import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { sendError } from './http.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/** A byte range to send, inclusive at both ends. */
export interface ByteRange {
  start: number;
  end: number;
}

/**
 * Reads a Range header for a file of `size` bytes. Only one range of the "bytes" unit is served;
 * a header that is malformed or asks for several ranges is ignored (the whole file is sent), as
 * the HTTP rules allow. A range that starts past the end is unsatisfiable.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | undefined {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) {
    return undefined;
  }
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') {
    return undefined;
  }
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 || size === 0
      ? 'unsatisfiable'
      : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size) {
    return 'unsatisfiable';
  }
  return end < start ? undefined : { start, end };
}

/**
 * The file under `root` that a raw (still percent-encoded) media path names, or why not. Any
 * "." or ".." segment is refused before or after decoding, so no path leaves the media folder.
 */
export function resolveMediaPath(root: string, rawPath: string): string | 'forbidden' | 'bad' {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return 'bad';
  }
  const segments = [...rawPath.split('/'), ...decoded.split('/')];
  if (segments.some((s) => s === '.' || s === '..') || /[\\\0]/.test(decoded)) {
    return 'forbidden';
  }
  const file = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  return file.startsWith(root + sep) ? file : 'forbidden';
}

/** Serves one media file with its content type and byte ranges. */
export async function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  rawPath: string,
): Promise<void> {
  const file = resolveMediaPath(root, rawPath);
  if (file === 'bad') {
    return sendError(req, res, 400, 'Malformed media path');
  }
  if (file === 'forbidden') {
    return sendError(req, res, 403, 'Media path not allowed');
  }
  const info = await stat(file).catch(() => undefined);
  if (info === undefined || !info.isFile()) {
    return sendError(req, res, 404, 'Media file not found');
  }
  const size = info.size;
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader(
    'Content-Type',
    CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
  );
  res.setHeader('Last-Modified', info.mtime.toUTCString());
  res.setHeader('Cache-Control', 'no-cache');
  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.setHeader('Content-Range', `bytes */${size}`);
    return sendError(req, res, 416, 'Range not satisfiable');
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range !== undefined) {
    res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
  }
  res.writeHead(range === undefined ? 200 : 206, { 'Content-Length': end - start + 1 });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  createReadStream(file, { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
}

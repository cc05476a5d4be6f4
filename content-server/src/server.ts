import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pages } from '../fixtures/pages.ts';
import { sections } from '../fixtures/sections.ts';
import { MEDIA } from '../fixtures/model.ts';
import { bumpTimestamps } from './bumped-timestamps.ts';
import { buildCatalogue } from './catalogue.ts';
import { growToThemes } from './many-themes.ts';
import { API_PREFIX, answerApiRequest } from './content-api.ts';
import {
  ALLOWED_METHODS,
  answerPreflight,
  sendError,
  sendJsonText,
  setCorsHeaders,
} from './http.ts';
import { serveMedia } from './media.ts';

/** Settings of a content server; every one has a default for running beside the app. */
export interface ContentServerOptions {
  /** Address the server will listen on; names the default public address (127.0.0.1). */
  host?: string;
  /** Public base address of the server for media URLs (default: http://host:port). */
  publicUrl?: string;
  /** The gettext catalogue served as the translation table (default: the app's kps_app.po). */
  poPath?: string;
  /** Folder served under /media (default: content-server/media). */
  mediaDir?: string;
  /** Receives one line per request (default: stdout); null keeps quiet. */
  log?: ((line: string) => void) | null;
  /** Ids of sets served with a newer `update_timestamp`, as if edited (default: none). */
  bumpTimestamps?: readonly number[];
  /** Themes the overview holds in all, generated beyond the demo ones (default: the demo's). */
  themes?: number;
}

/** The app's catalogue, as the repository keeps it. */
export const DEFAULT_PO_PATH = fileURLToPath(
  new URL('../../src/assets/i18n/kps_app.po', import.meta.url),
);

/** The generated demo media. */
export const DEFAULT_MEDIA_DIR = fileURLToPath(new URL('../media', import.meta.url));

/**
 * The repository this server runs from, answered at `/checkout`: a browser test run reuses a
 * content server it finds on its port only when it comes from the same checkout.
 */
export const CHECKOUT = resolve(fileURLToPath(new URL('../..', import.meta.url)));

const WILDCARD_HOSTS = new Set(['', '0.0.0.0', '::', '[::]']);

/**
 * The base that media URLs in the fixtures are built on, at request time so that port 0 and a
 * changed public address work. A server bound to every interface takes the host the client used.
 */
function publicBase(server: Server, req: IncomingMessage, options: ContentServerOptions): string {
  if (options.publicUrl !== undefined) {
    return options.publicUrl.replace(/\/+$/, '');
  }
  const host = options.host ?? '127.0.0.1';
  const port = (server.address() as AddressInfo | null)?.port ?? 0;
  if (WILDCARD_HOSTS.has(host)) {
    return `http://${req.headers.host ?? `127.0.0.1:${port}`}`;
  }
  return `http://${host.includes(':') && !host.startsWith('[') ? `[${host}]` : host}:${port}`;
}

/**
 * Creates the demo content server (not yet listening): the content API, its media and CORS.
 * Throws when `bumpTimestamps` names a set that does not exist.
 */
export function createContentServer(options: ContentServerOptions = {}): Server {
  const catalogue = buildCatalogue(sections, pages);
  bumpTimestamps(catalogue, options.bumpTimestamps ?? []);
  if (options.themes !== undefined) {
    growToThemes(catalogue, options.themes);
  }
  const poPath = options.poPath ?? DEFAULT_PO_PATH;
  const mediaDir = options.mediaDir ?? DEFAULT_MEDIA_DIR;
  const log = options.log === undefined ? (line: string) => console.log(line) : options.log;

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    setCorsHeaders(res);
    const url = req.url ?? '/';
    const queryStart = url.indexOf('?');
    const rawPath = queryStart === -1 ? url : url.slice(0, queryStart);
    const rawQuery = queryStart === -1 ? '' : url.slice(queryStart + 1);
    if (req.method === 'OPTIONS') {
      return answerPreflight(req, res);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', ALLOWED_METHODS);
      return sendError(req, res, 405, 'Method not allowed');
    }
    if (rawPath.startsWith(`${API_PREFIX}/`)) {
      const path = rawPath.slice(API_PREFIX.length);
      const answer = await answerApiRequest(catalogue, path, new URLSearchParams(rawQuery), poPath);
      // The fixtures hold a placeholder for the media address; JSON-escape what replaces it.
      const mediaBase = JSON.stringify(`${publicBase(server, req, options)}/media`).slice(1, -1);
      return sendJsonText(
        req,
        res,
        answer.status,
        JSON.stringify(answer.body).replaceAll(`${MEDIA}`, mediaBase),
      );
    }
    if (rawPath === '/checkout') {
      return sendJsonText(req, res, 200, JSON.stringify({ checkout: CHECKOUT }));
    }
    if (rawPath.startsWith('/media/')) {
      return serveMedia(req, res, mediaDir, rawPath.slice('/media'.length));
    }
    return sendError(req, res, 404, 'Path not found');
  };

  const server = createServer((req, res) => {
    const started = performance.now();
    res.on('close', () => {
      const ms = (performance.now() - started).toFixed(1);
      log?.(`${req.method} ${req.url} ${res.statusCode} ${ms}ms`);
    });
    handle(req, res).catch((error: unknown) => {
      console.error(error);
      if (res.headersSent) {
        res.destroy();
      } else {
        sendError(req, res, 500, 'Internal server error');
      }
    });
  });
  return server;
}

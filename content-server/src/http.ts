import type { IncomingMessage, ServerResponse } from 'node:http';

/** Methods the server answers; everything else gets 405. */
export const ALLOWED_METHODS = 'GET, HEAD, OPTIONS';

/**
 * CORS headers for every answer. The app runs on another origin (the dev server, a phone's web
 * view) and reads media with fetch for its waveforms and downloads, so it must see the range
 * headers too.
 */
export function setCorsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
}

/** Answers a CORS preflight: whatever headers the browser asks for are allowed. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? '*',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  // Chromium asks before a public page may reach a loopback address.
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  res.writeHead(204).end();
}

/** Writes a JSON text with its length; a HEAD request gets the headers only. */
export function sendJsonText(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  json: string,
): void {
  const body = Buffer.from(json, 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Writes a JSON error in the API's shape: `{ status, statusText }`. */
export function sendError(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  statusText: string,
): void {
  sendJsonText(req, res, status, JSON.stringify({ status, statusText }));
}

import type { AddressInfo } from 'node:net';
import { request } from 'node:http';
import { createContentServer, type ContentServerOptions } from '../src/server.ts';

/** A content server listening on a free loopback port. */
export interface RunningServer {
  base: string;
  port: number;
  close: () => Promise<void>;
}

/** Starts a quiet content server on port 0. */
export async function startServer(options: ContentServerOptions = {}): Promise<RunningServer> {
  const server = createContentServer({ log: null, ...options });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** GETs an API path and parses the JSON body. */
export async function getJson<T = unknown>(
  base: string,
  path: string,
): Promise<{ status: number; body: T }> {
  const response = await fetch(`${base}/nl/api/v1${path}`);
  return { status: response.status, body: (await response.json()) as T };
}

/** Sends a request with the path exactly as given (fetch would normalise "..") . */
export function rawGet(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

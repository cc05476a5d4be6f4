// A compressing front for the served build, standing where a deployment's web server or CDN
// stands: it forwards every request to the app server and compresses text answers (gzip, or
// brotli when the browser offers it). `scripts/serve.mjs` itself sends files as they are.
import { readdirSync } from 'node:fs';
import { IncomingMessage, ServerResponse, createServer, request } from 'node:http';
import { AddressInfo } from 'node:net';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { RunningServer } from './servers';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml)/;

type Encoding = 'br' | 'gzip';

function chosenEncoding(accepted: string | undefined): Encoding | null {
  const offered = (accepted ?? '').split(',').map((part) => part.trim().split(';')[0]);
  if (offered.includes('br')) {
    return 'br';
  }
  return offered.includes('gzip') ? 'gzip' : null;
}

/** `body` compressed the way a static host precompresses: best ratio, done once per file. */
export function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
    : gzipSync(body, { level: 9 });
}

function readAll(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    stream.on('data', (part: Buffer) => parts.push(part));
    stream.on('end', () => resolve(Buffer.concat(parts)));
    stream.on('error', reject);
  });
}

/** Starts the front on `port`, forwarding to `upstream` (an origin). */
export function startCompressingFront(upstream: string, port: number): Promise<RunningServer> {
  const target = new URL(upstream);
  // Hashed files never change; compressing them once keeps the front out of the timings.
  const cache = new Map<string, Buffer>();
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const headers = { ...req.headers, host: target.host };
    delete headers['accept-encoding'];
    const forwarded = request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers },
      async (answer) => {
        const type = String(answer.headers['content-type'] ?? '');
        const encoding = chosenEncoding(req.headers['accept-encoding'] as string | undefined);
        if (!encoding || !COMPRESSIBLE.test(type) || req.method === 'HEAD') {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        const body = await readAll(answer);
        const immutable = String(answer.headers['cache-control'] ?? '').includes('immutable');
        const key = `${encoding} ${req.url}`;
        let packed = immutable ? cache.get(key) : undefined;
        if (!packed) {
          packed = compress(body, encoding);
          if (immutable) {
            cache.set(key, packed);
          }
        }
        const outHeaders = { ...answer.headers };
        delete outHeaders['content-length'];
        delete outHeaders['transfer-encoding'];
        res.writeHead(answer.statusCode ?? 200, {
          ...outHeaders,
          'content-encoding': encoding,
          'content-length': String(packed.length),
          vary: 'Accept-Encoding',
        });
        res.end(packed);
      },
    );
    forwarded.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(forwarded);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${actual}`,
        stop: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * Asks the front once for every script and style sheet in `root`, in both encodings, so that
 * the first measured page load finds them compressed already, as a host that precompresses
 * its files serves them.
 */
export async function warmFront(origin: string, root: string): Promise<void> {
  const files = readdirSync(root).filter((name) => /\.(js|css)$/.test(name));
  for (const encoding of ['br', 'gzip'] as const) {
    for (const name of files) {
      const answer = await fetch(`${origin}/${name}`, { headers: { 'accept-encoding': encoding } });
      await answer.arrayBuffer();
    }
  }
}

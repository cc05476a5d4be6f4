// A compressing front for the served build, standing where a deployment's web server or CDN
// stands: it forwards every request to the app server and compresses text answers (gzip, or
// brotli when the browser offers it). `scripts/serve.mjs` itself sends files as they are.
// Given a certificate it speaks HTTPS with HTTP/2, as a deployment does (the recorder needs a
// secure context, so the app is never deployed over plain HTTP); without one, HTTP/1.1.
import { readdirSync } from 'node:fs';
import {
  IncomingMessage,
  OutgoingHttpHeaders,
  ServerResponse,
  createServer,
  request,
} from 'node:http';
import { Http2ServerRequest, Http2ServerResponse, createSecureServer } from 'node:http2';
import { request as secureRequest } from 'node:https';
import { AddressInfo, Socket } from 'node:net';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { RunningServer } from './servers';
import { ThrowawayCertificate } from './throwaway-certificate';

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

// Headers that belong to one connection: never forwarded, and not allowed in HTTP/2.
const CONNECTION_HEADERS = [
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
];

/** `headers` without HTTP/2's pseudo-headers and the connection's own headers. */
function forwardable<T extends Record<string, unknown>>(headers: T): T {
  return Object.fromEntries(
    Object.entries(headers).filter(
      ([name]) => !name.startsWith(':') && !CONNECTION_HEADERS.includes(name),
    ),
  ) as T;
}

type FrontRequest = IncomingMessage | Http2ServerRequest;
type FrontResponse = ServerResponse | Http2ServerResponse;

/**
 * Starts the front on `port`, forwarding to `upstream` (an origin): over HTTPS and HTTP/2 with
 * `certificate`, else over HTTP/1.1.
 */
export function startCompressingFront(
  upstream: string,
  port: number,
  certificate?: ThrowawayCertificate,
): Promise<RunningServer> {
  const target = new URL(upstream);
  // Hashed files never change; compressing them once keeps the front out of the timings.
  const cache = new Map<string, Buffer>();
  const handle = (req: FrontRequest, res: FrontResponse) => {
    const headers = { ...forwardable(req.headers), host: target.host };
    delete headers['accept-encoding'];
    const forwarded = request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers },
      async (answer) => {
        const type = String(answer.headers['content-type'] ?? '');
        const encoding = chosenEncoding(req.headers['accept-encoding'] as string | undefined);
        if (!encoding || !COMPRESSIBLE.test(type) || req.method === 'HEAD') {
          res.writeHead(answer.statusCode ?? 502, forwardable(answer.headers));
          answer.pipe(res as NodeJS.WritableStream);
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
        const outHeaders: OutgoingHttpHeaders = forwardable(answer.headers);
        delete outHeaders['content-length'];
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
  };
  const server = certificate
    ? createSecureServer({ key: certificate.key, cert: certificate.cert, allowHTTP1: true }, handle)
    : createServer(handle);
  // Kept to close at stop: browsers hold their connections open.
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        origin: `${certificate ? 'https' : 'http'}://127.0.0.1:${actual}`,
        stop: () =>
          new Promise((done) => {
            for (const socket of sockets) {
              socket.destroy();
            }
            server.close(() => done());
          }),
      });
    });
  });
}

/** Fetches `url` with `encoding` accepted and drops the answer; trusts only `certificate`. */
function fetchOnce(url: URL, encoding: Encoding, certificate?: ThrowawayCertificate) {
  return new Promise<void>((resolve, reject) => {
    const options = { headers: { 'accept-encoding': encoding } };
    const done = (answer: IncomingMessage) => {
      answer.resume();
      answer.once('end', () => resolve());
      answer.once('error', reject);
    };
    const asked =
      url.protocol === 'https:'
        ? secureRequest(url, { ...options, ca: certificate?.cert }, done)
        : request(url, options, done);
    asked.once('error', reject);
    asked.end();
  });
}

/**
 * Asks the front once for every script and style sheet in `root`, in both encodings, so that
 * the first measured page load finds them compressed already, as a host that precompresses
 * its files serves them.
 */
export async function warmFront(
  origin: string,
  root: string,
  certificate?: ThrowawayCertificate,
): Promise<void> {
  const files = readdirSync(root).filter((name) => /\.(js|css)$/.test(name));
  for (const encoding of ['br', 'gzip'] as const) {
    for (const name of files) {
      await fetchOnce(new URL(`/${name}`, origin), encoding, certificate);
    }
  }
}

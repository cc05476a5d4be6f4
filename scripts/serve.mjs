// Serves the built app with the hosting rule (every path without a file answers the host page
// with status 200) and proxies /api/* to the content API given with --api.
//   npm run serve -- --port 8080 --api http://127.0.0.1:3100/nl/api/v1
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.mo': 'application/octet-stream',
  '.po': 'text/plain; charset=utf-8',
};

export function createAppServer({ root, api }) {
  const rootDir = resolve(root);
  const indexFile = join(rootDir, 'index.html');
  const noCacheFiles = new Set(
    ['index.html', 'ngsw.json', 'ngsw-worker.js'].map((name) => join(rootDir, name)),
  );
  const apiBase = api ? new URL(api.endsWith('/') ? api : `${api}/`) : null;

  function proxy(req, res, rest) {
    const target = new URL(rest.replace(/^\//, ''), apiBase);
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const upstream = send(
      target,
      { method: req.method, headers: { ...req.headers, host: target.host } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      res.writeHead(502, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status: 502, statusText: 'Content API unreachable' }));
    });
    req.pipe(upstream);
  }

  function fileFor(pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    const candidate = normalize(join(rootDir, decoded));
    if (candidate !== rootDir && !candidate.startsWith(rootDir + sep)) {
      return null;
    }
    return existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
  }

  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (apiBase && (url.pathname === '/api' || url.pathname.startsWith('/api/'))) {
      proxy(req, res, url.pathname.slice('/api'.length) + url.search);
      return;
    }
    const file = fileFor(url.pathname) ?? indexFile;
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    // The host page and the service worker's script and manifest must never be cached, so a
    // new release is picked up at once.
    const cache = noCacheFiles.has(file) ? 'no-cache' : 'public, max-age=31536000, immutable';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      api: { type: 'string' },
      root: { type: 'string', default: 'dist/klankpad/browser' },
    },
  });
  if (!existsSync(join(values.root, 'index.html'))) {
    console.error(`No build in ${values.root}: run "npm run build" first.`);
    process.exit(1);
  }
  createAppServer({ root: values.root, api: values.api }).listen(
    Number(values.port),
    values.host,
    () => console.log(`Klankpad served on http://${values.host}:${values.port}`),
  );
}

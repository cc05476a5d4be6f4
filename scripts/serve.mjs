// Serves the built app with the hosting rule (every path without a file answers the host page
// with status 200) and the host's security headers, and proxies read requests under /api/ to
// the content API given with --api. A preview server for one machine, not a production host.
//   npm run serve -- --port 8080 --api http://127.0.0.1:3100/nl/api/v1
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import {
  ALLOWED_METHODS,
  answerHeaders,
  forwardedHeaders,
  hasBody,
  isAllowedMethod,
  proxyTarget,
} from './support/api-proxy.mjs';
import { hostingHeaders, policyOfHostPage } from './support/hosting-headers.mjs';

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

/** A built script or style sheet named after its content's hash (`chunk-AB12CD34.js`). */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.(?:js|css)$/;

export function createAppServer({ root, api }) {
  const rootDir = resolve(root);
  const indexFile = join(rootDir, 'index.html');
  // The builder puts the files that style sheets refer to here, under hashed names.
  const mediaDir = join(rootDir, 'media') + sep;
  const noCacheFiles = new Set(
    ['index.html', 'ngsw.json', 'ngsw-worker.js'].map((name) => join(rootDir, name)),
  );
  const apiBase = api ? new URL(api.endsWith('/') ? api : `${api}/`) : null;

  // The host page's policy, read again whenever the build is replaced under a running server.
  let policy = { modified: -1, text: null };
  function headers() {
    const modified = existsSync(indexFile) ? statSync(indexFile).mtimeMs : -1;
    if (modified !== policy.modified) {
      const text = modified === -1 ? null : policyOfHostPage(readFileSync(indexFile, 'utf8'));
      policy = { modified, text };
    }
    return hostingHeaders(policy.text);
  }

  function refuse(res, status, statusText, extra = {}) {
    res.writeHead(status, { ...extra, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ status, statusText }));
  }

  function proxy(req, res) {
    const checked = proxyTarget(req.url ?? '', apiBase);
    if (!checked.target) {
      refuse(res, checked.status, checked.statusText);
      return;
    }
    const { target } = checked;
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const upstream = send(
      target,
      { method: req.method, headers: forwardedHeaders(req.headers, target) },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answerHeaders(answer.headers));
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) {
        refuse(res, 502, 'Content API unreachable');
      } else {
        res.destroy();
      }
    });
    // Only reads are forwarded, and never with a body.
    upstream.end();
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
    for (const [name, value] of Object.entries(headers())) {
      res.setHeader(name, value);
    }
    if (!isAllowedMethod(req.method)) {
      refuse(res, 405, 'Only GET and HEAD are answered', { Allow: ALLOWED_METHODS });
      return;
    }
    if (hasBody(req.headers)) {
      refuse(res, 400, 'A request body is not accepted');
      return;
    }
    const requestUrl = req.url ?? '/';
    // An absolute address as the request target is a proxy request: this is no proxy.
    if (!requestUrl.startsWith('/')) {
      refuse(res, 400, 'Only paths are answered');
      return;
    }
    // Judged on the path as sent, before any normalisation could hide a "..".
    if (apiBase && /^\/api(?:[/?#]|$)/.test(requestUrl)) {
      proxy(req, res);
      return;
    }
    const url = new URL(requestUrl, 'http://localhost');
    const file = fileFor(url.pathname) ?? indexFile;
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    // Only a file whose name carries its content's hash may be kept for good. The host page,
    // the service worker's files, the web manifest, the icons and the pictures keep their names
    // from release to release, so the browser must ask whether they changed.
    const cache =
      !noCacheFiles.has(file) && (HASHED_NAME.test(basename(file)) || file.startsWith(mediaDir))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache';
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
      host: { type: 'string' },
      api: { type: 'string' },
      root: { type: 'string', default: 'dist/klankpad/browser' },
    },
  });
  if (!existsSync(join(values.root, 'index.html'))) {
    // The browser tests' build has its own script (`npm run test:e2e` runs it itself).
    const build = `${resolve(values.root)}${sep}`.startsWith(resolve('dist/e2e') + sep)
      ? 'node scripts/build-e2e.mjs'
      : 'npm run build';
    console.error(`No build in ${values.root}: run "${build}" first.`);
    process.exit(1);
  }
  const host = values.host ?? '127.0.0.1';
  const server = createAppServer({ root: values.root, api: values.api });
  server.listen(Number(values.port), host, () => {
    const shown = host.includes(':') ? `[${host}]` : host;
    const lines = [`Klankpad served on http://${shown}:${server.address().port}`];
    if (values.host !== undefined) {
      lines.push(
        'This is a preview server for trying a build, not a production one: deploy behind a ' +
          'real web server (see "Deploying the web version" in README.md).',
      );
    }
    console.log(lines.join('\n'));
  });
}

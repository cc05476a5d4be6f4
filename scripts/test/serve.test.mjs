/*
 * Tests the preview server over real loopback connections. In the first suite `send` talks to the
 * app server, which forwards to a small upstream server that records each request in `reached`;
 * tests compare the answer with that record. `reached` is shared, so a test that inspects it
 * empties it first. The second suite runs the command itself as a child process and reads what it
 * prints.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createAppServer } from '../serve.mjs';

/**
 * One line with `; ` between directives, the form the response header is expected to have.
 */
const POLICY = "default-src 'self'; script-src 'self'; worker-src 'self' blob:";

/** Starts `server` on a free loopback port; answers its origin. */
function listen(server) {
  return new Promise((resolve) => {
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // is listening.
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${server.address().port}`));
  });
}

/** Sends one raw request (the path exactly as given) and collects the answer. */
function send(origin, path, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    // `origin` supplies just the host and port; the `path` option replaces the path of the URL.
    // Put into the URL itself, `/api/../media/a.mp3` would be normalised to `/media/a.mp3` before
    // sending, and the refusal tests would no longer test what they name.
    const sent = request(`${origin}/`, { method, headers, path }, (answer) => {
      const chunks = [];
      answer.on('data', (chunk) => chunks.push(chunk));
      // The pieces are joined as bytes before decoding, so a character split over two of them
      // stays whole.
      answer.on('end', () =>
        resolve({
          status: answer.statusCode,
          headers: answer.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    sent.on('error', reject);
    // Without a `body` this only ends the request, which is what a plain GET or HEAD needs.
    sent.end(body);
  });
}

describe('the preview server', () => {
  const root = mkdtempSync(join(tmpdir(), 'klankpad-serve-'));
  /** Every request that reached the content API, or the server beside it. */
  const reached = [];
  // Answers only after the whole body has arrived, so the record is complete before the test sees
  // a response.
  const upstream = createServer((req, res) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      reached.push({
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // The two extra headers are there to be told apart later: the cookie must be dropped on the
      // way back, `X-Upstream` must come through.
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Set-Cookie': 'tracker=1',
        'X-Upstream': 'yes',
      });
      res.end(JSON.stringify({ url: req.url }));
    });
  });
  let app;
  let appOrigin;
  let upstreamOrigin;

  before(async () => {
    // The policy is spread over several lines in the page. A header value cannot hold line breaks,
    // so the header test also shows that the server folds the text back into one line.
    writeFileSync(
      join(root, 'index.html'),
      `<html><head><meta http-equiv="Content-Security-Policy" content="\n  ${POLICY.replaceAll('; ', ';\n  ')}\n" /></head><body>host page</body></html>`,
    );
    writeFileSync(join(root, 'main.js'), 'console.log(1)');
    // The upstream server has to listen first, because its port is part of the `api` address given
    // to the app server.
    upstreamOrigin = await listen(upstream);
    app = createAppServer({ root, api: `${upstreamOrigin}/nl/api/v1` });
    appOrigin = await listen(app);
  });
  after(() => {
    // Both listeners must be closed, or they would keep the test process running.
    app.close();
    upstream.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('forwards reads under /api/ to the content API, below its base', async () => {
    // The `/api` prefix gives way to the base path, while the query and the escaped `%20` arrive
    // unchanged.
    for (const [path, method, forwarded] of [
      ['/api/sections', 'GET', '/nl/api/v1/sections'],
      ['/api/themes/12?lang=nl', 'GET', '/nl/api/v1/themes/12?lang=nl'],
      ['/api/media/klank%20a.mp3', 'GET', '/nl/api/v1/media/klank%20a.mp3'],
      ['/api/translations/kps_app', 'HEAD', '/nl/api/v1/translations/kps_app'],
    ]) {
      // Emptied in place, since the upstream handler keeps writing to this same array.
      reached.length = 0;
      const answer = await send(appOrigin, path, { method });
      assert.equal(answer.status, 200, path);
      // Comparing the whole list also shows that one request in gives exactly one request out.
      assert.deepEqual(
        reached.map((r) => `${r.method} ${r.url}`),
        [`${method} ${forwarded}`],
        path,
      );
      assert.equal(answer.headers['x-upstream'], 'yes');
    }
  });

  it('refuses every other request with a short JSON error, before it reaches anything', async () => {
    // These addresses point at the upstream server itself, so a request that did follow one would
    // show up in `reached`.
    const other = `127.0.0.1:${new URL(upstreamOrigin).port}`;
    // The same few paths return in several spellings because decoding can reveal a forbidden part:
    // `%2e%2e` is `..` after one pass, `%252e%252e` only after two. The method rows expect 405,
    // and the rows with a body show that a GET is refused whether its length is declared or
    // chunked.
    for (const [what, path, options, status] of [
      ['an absolute address', `/api/http://${other}/anything`, {}, 400],
      ['an absolute address, escaped', `/api/http%3A%2F%2F${other}/anything`, {}, 400],
      ['a scheme-relative address', `/api//${other}/anything`, {}, 400],
      ['an empty segment', '/api//media/a.mp3', {}, 400],
      ['an empty segment, escaped', '/api/media%2F%2Fa.mp3', {}, 400],
      ['a parent segment', '/api/../media/a.mp3', {}, 400],
      ['a parent segment at the end', '/api/themes/..', {}, 400],
      ['a parent segment, escaped', '/api/%2e%2e/media/a.mp3', {}, 400],
      ['a parent segment, upper-case escape', '/api/%2E%2E/media/a.mp3', {}, 400],
      ['a parent segment with an escaped slash', '/api/themes%2F..%2F..%2Fsecret', {}, 400],
      ['a parent segment, escaped twice', '/api/%252e%252e/media/a.mp3', {}, 400],
      ['a backslash', '/api/themes\\..\\secret', {}, 400],
      ['a backslash, escaped', '/api/themes%5C..%5Csecret', {}, 400],
      ['a current segment', '/api/./sections', {}, 400],
      ['a broken escape', '/api/sections%zz', {}, 400],
      ['a control character', '/api/sections%0d%0aHost:%20evil', {}, 400],
      ['the bare prefix', '/api', {}, 400],
      ['an absolute request target', `http://${other}/api/sections`, {}, 400],
      ['POST', '/api/sections', { method: 'POST', body: '{}' }, 405],
      ['PUT', '/api/sections', { method: 'PUT', body: '{}' }, 405],
      ['DELETE', '/api/sections', { method: 'DELETE' }, 405],
      ['OPTIONS', '/api/sections', { method: 'OPTIONS' }, 405],
      ['POST to the app', '/themes', { method: 'POST' }, 405],
      [
        'a GET with a body',
        '/api/sections',
        { headers: { 'Content-Length': '2' }, body: '{}' },
        400,
      ],
      [
        'a GET with a chunked body',
        '/api/sections',
        { headers: { 'Transfer-Encoding': 'chunked' }, body: 'x' },
        400,
      ],
    ]) {
      reached.length = 0;
      const answer = await send(appOrigin, path, options);
      assert.equal(answer.status, status, what);
      assert.match(answer.headers['content-type'], /^application\/json/, what);
      const error = JSON.parse(answer.body);
      assert.equal(error.status, status, what);
      assert.equal(typeof error.statusText, 'string', what);
      if (status === 405) {
        assert.equal(answer.headers['allow'], 'GET, HEAD', what);
      }
      // The status alone would not prove this: an answer could be refused after the request had
      // already been passed on.
      assert.deepEqual(reached, [], what);
    }
  });

  it('passes on no cookie, credential or body, and sets no cookie for the app', async () => {
    reached.length = 0;
    const answer = await send(appOrigin, '/api/sections', {
      headers: {
        Cookie: 'session=secret',
        Authorization: 'Bearer secret',
        'Proxy-Authorization': 'Basic secret',
        'X-Forwarded-For': '10.0.0.1',
        Accept: 'application/json',
        Range: 'bytes=0-9',
      },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['set-cookie'], undefined);
    const [forwarded] = reached;
    // The host is the upstream server's own, not the one the client used to reach the app.
    assert.equal(forwarded.headers['host'], new URL(upstreamOrigin).host);
    assert.equal(forwarded.headers['accept'], 'application/json');
    // `Range` has to survive, as browsers use it to fetch parts of audio files.
    assert.equal(forwarded.headers['range'], 'bytes=0-9');
    for (const name of ['cookie', 'authorization', 'proxy-authorization', 'x-forwarded-for']) {
      assert.equal(forwarded.headers[name], undefined, name);
    }
    assert.equal(forwarded.body, '');
  });

  it('answers 502 in JSON when the content API cannot be reached', async () => {
    const closed = createServer();
    const closedOrigin = await listen(closed);
    // Opening and closing a server yields a port on which nothing listens. Waiting for the close
    // matters: until then a connection could still be accepted.
    await new Promise((resolve) => closed.close(resolve));
    const lonely = createAppServer({ root, api: `${closedOrigin}/nl/api/v1` });
    const lonelyOrigin = await listen(lonely);
    try {
      const answer = await send(lonelyOrigin, '/api/sections');
      assert.equal(answer.status, 502);
      assert.equal(JSON.parse(answer.body).status, 502);
    } finally {
      lonely.close();
    }
  });

  it('sends the security headers on every answer, the page policy among them', async () => {
    // The server adds `frame-ancestors` itself, because browsers ignore that directive in a meta
    // element.
    const policy = `${POLICY}; frame-ancestors 'none'`;
    // The rows cover the host page, an app route, a file, a HEAD, a forwarded answer and two
    // refusals, so no kind of answer can lose the headers unnoticed. The upstream server sends
    // none of them, so on `/api/sections` they come from the app server.
    for (const [path, method, status] of [
      ['/', 'GET', 200],
      ['/themes/12', 'GET', 200],
      ['/main.js', 'GET', 200],
      ['/main.js', 'HEAD', 200],
      ['/api/sections', 'GET', 200],
      ['/api/../secret', 'GET', 400],
      ['/themes', 'POST', 405],
    ]) {
      const answer = await send(appOrigin, path, { method });
      assert.equal(answer.status, status, path);
      assert.deepEqual(
        {
          policy: answer.headers['content-security-policy'],
          frame: answer.headers['x-frame-options'],
          sniff: answer.headers['x-content-type-options'],
          referrer: answer.headers['referrer-policy'],
          permissions: answer.headers['permissions-policy'],
        },
        {
          policy,
          frame: 'DENY',
          sniff: 'nosniff',
          referrer: 'strict-origin-when-cross-origin',
          permissions: 'microphone=(self), camera=(), geolocation=()',
        },
        `${method} ${path}`,
      );
    }
  });

  it('keeps the hosting rule: a path without a file answers the host page', async () => {
    const answer = await send(appOrigin, '/themes/12/subthemes/0');
    assert.equal(answer.status, 200);
    assert.match(answer.body, /host page/);
    // `no-cache` makes the browser check the page again before reuse, so it does not keep pointing
    // at the scripts of an earlier build.
    assert.equal(answer.headers['cache-control'], 'no-cache');
  });
});

describe('the preview server command', () => {
  const root = mkdtempSync(join(tmpdir(), 'klankpad-serve-cli-'));
  writeFileSync(join(root, 'index.html'), '<html></html>');
  after(() => rmSync(root, { recursive: true, force: true }));

  /** Starts `npm run serve` with `args` until its first lines; answers what it printed. */
  function start(args) {
    return new Promise((resolve, reject) => {
      const child = spawn(
        process.execPath,
        ['scripts/serve.mjs', '--port', '0', '--root', root, ...args],
        { stdio: ['ignore', 'pipe', 'inherit'] },
      );
      let printed = '';
      child.stdout.on('data', (chunk) => {
        // Output can arrive in pieces, so the pattern is tried on everything printed so far and
        // waits for the line break after the address.
        printed += chunk;
        // The warning, when there is one, is written with the address.
        if (/served on.*\n/.test(printed)) {
          // The server would run on forever, so it is stopped as soon as its address is known.
          child.kill();
          resolve(printed);
        }
      });
      child.on('error', reject);
    });
  }

  it('listens on loopback by default, and says it is a preview server when told a host', async () => {
    // The warning depends on `--host` being given, not on its value: the second row names the
    // default address and still expects it. An IPv6 address must be printed in brackets to form a
    // valid URL.
    for (const [args, address, warns] of [
      [[], /served on http:\/\/127\.0\.0\.1:\d+/, false],
      [['--host', '127.0.0.1'], /served on http:\/\/127\.0\.0\.1:\d+/, true],
      [['--host', '::1'], /served on http:\/\/\[::1\]:\d+/, true],
    ]) {
      const printed = await start(args);
      assert.match(printed, address, args.join(' '));
      assert.equal(/preview server .* not a production one/.test(printed), warns, args.join(' '));
      // The child is started with port 0, so the printed address must show the port really
      // obtained.
      assert.doesNotMatch(printed, /served on http:\/\/[^/]*:0\b/);
    }
  });
});

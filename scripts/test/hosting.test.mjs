import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createAppServer } from '../serve.mjs';

// The host page and the service worker's own files must be asked for anew at every start, or
// a new release stays unseen; every other built file carries a hash in its name and may be
// kept for good. Both ways the app is hosted keep that rule: `npm run serve` and the README's
// nginx block.

const FRESH = ['/index.html', '/ngsw.json', '/ngsw-worker.js'];
const HASHED = '/chunk-AB12CD34.js';
const HASHED_MEDIA = '/media/lightbulb-XPHO34KZ.svg';
// Files that keep their names from release to release.
const NAMED = ['/manifest.webmanifest', '/favicon.ico', '/icon-192.png'];

describe('npm run serve', () => {
  let root;
  let server;
  let origin;

  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'klankpad-serve-'));
    mkdirSync(join(root, 'media'));
    for (const file of [...FRESH, HASHED, HASHED_MEDIA, ...NAMED]) {
      writeFileSync(join(root, file), file.endsWith('.html') ? '<kpd-root></kpd-root>' : '{}');
    }
    server = createAppServer({ root });
    await new Promise((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${server.address().port}`;
  });
  after(() => {
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  const cacheControl = async (path) =>
    (await fetch(`${origin}${path}`)).headers.get('cache-control');

  for (const path of [...FRESH, '/themes/12']) {
    it(`serves ${path} with no-cache`, async () => {
      assert.equal(await cacheControl(path), 'no-cache');
    });
  }

  for (const path of [HASHED, HASHED_MEDIA]) {
    it(`lets the browser keep the hashed ${path}`, async () => {
      assert.match(await cacheControl(path), /immutable/);
    });
  }

  for (const path of NAMED) {
    it(`has the browser ask again for ${path}, whose name stays the same`, async () => {
      assert.equal(await cacheControl(path), 'no-cache');
    });
  }
});

/** The README's nginx block. */
function nginxBlock() {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const block = /```nginx\n([\s\S]*?)```/.exec(readme);
  assert.ok(block, 'the README has an nginx block');
  return block[1];
}

/**
 * The Cache-Control value the block sends for `uri`: its headers sit at the server level and
 * take the value from a `map` of the request path, whose `default` covers every other file.
 */
function cacheControlFor(block, uri) {
  const header = /^\s*add_header\s+Cache-Control\s+\$(\w+)\s+always;/m.exec(block);
  assert.ok(header, 'the server block sends Cache-Control from a variable');
  const map = new RegExp(`map\\s+\\$uri\\s+\\$${header[1]}\\s*\\{([^}]*)\\}`).exec(block);
  assert.ok(map, `a map sets $${header[1]}`);
  const entries = new Map(
    [...map[1].matchAll(/^\s*(\S+)\s+"([^"]*)";/gm)].map(([, key, value]) => [key, value]),
  );
  return entries.get(uri) ?? entries.get('default') ?? '';
}

describe("the README's nginx block", () => {
  const block = nginxBlock();

  for (const uri of FRESH) {
    it(`serves ${uri} with no-cache`, () => {
      assert.equal(cacheControlFor(block, uri), 'no-cache');
    });
  }

  it('lets the browser keep a hashed file', () => {
    assert.equal(cacheControlFor(block, HASHED), '');
  });
});

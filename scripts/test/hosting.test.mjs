import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createAppServer } from '../serve.mjs';

// The host page and the service worker's own files must be asked for anew at every start, or
// a new release stays unseen; every other built file carries a hash in its name and may be
// kept for good. Both ways the app is hosted keep that rule: `npm run serve` and the README's
// nginx block.

const FRESH = ['/index.html', '/ngsw.json', '/ngsw-worker.js'];
const HASHED = '/chunk-AB12CD.js';

describe('npm run serve', () => {
  let root;
  let server;
  let origin;

  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'klankpad-serve-'));
    for (const file of [...FRESH, HASHED]) {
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

  it('lets the browser keep a hashed file', async () => {
    assert.match(await cacheControl(HASHED), /immutable/);
  });
});

/** The `location` blocks of the README's nginx server block, in order. */
function nginxLocations() {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const block = /```nginx\n([\s\S]*?)```/.exec(readme);
  assert.ok(block, 'the README has an nginx block');
  const locations = [];
  const pattern = /location\s+(=|~\*?|\^~)?\s*(\S+)\s*\{([^{}]*)\}/g;
  for (const [, modifier = '', path, body] of block[1].matchAll(pattern)) {
    locations.push({ modifier, path, body });
  }
  return locations;
}

/** The location nginx picks for `uri`: an exact match, else the first matching regex. */
function locationFor(locations, uri) {
  const exact = locations.find((l) => l.modifier === '=' && l.path === uri);
  if (exact) {
    return exact;
  }
  const regex = locations.find(
    (l) =>
      l.modifier.startsWith('~') && new RegExp(l.path, l.modifier === '~*' ? 'i' : '').test(uri),
  );
  if (regex) {
    return regex;
  }
  return locations
    .filter((l) => l.modifier !== '=' && !l.modifier.startsWith('~') && uri.startsWith(l.path))
    .sort((a, b) => b.path.length - a.path.length)[0];
}

const addsNoCache = (location) =>
  /add_header\s+Cache-Control\s+"no-cache"/.test(location?.body ?? '');

describe("the README's nginx block", () => {
  const locations = nginxLocations();

  for (const uri of FRESH) {
    it(`serves ${uri} with no-cache`, () => {
      assert.ok(addsNoCache(locationFor(locations, uri)), `no "no-cache" for ${uri}`);
    });
  }

  it('lets the browser keep a hashed file', () => {
    assert.equal(addsNoCache(locationFor(locations, HASHED)), false);
  });
});

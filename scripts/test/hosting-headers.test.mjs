/*
 * Keeps three descriptions of the response headers in step: the policy in the host page's meta
 * tag, the headers built by hostingHeaders, and the nginx block in the README. The block is cut
 * out of the Markdown and scanned line by line into a map, which is then compared with the headers
 * computed for the release page. The README and the page are read relative to the working
 * directory, so the tests have to run from the project root.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { hostingHeaders, policyOfHostPage } from '../support/hosting-headers.mjs';

/** The nginx block of the README's deployment section. */
function nginxBlock() {
  const readme = readFileSync('README.md', 'utf8');
  const blocks = [...readme.matchAll(/```nginx\n([\s\S]*?)```/g)].map((match) => match[1]);
  // A second nginx block would make it unclear which one the checks are about.
  assert.equal(blocks.length, 1, 'one nginx block');
  return blocks[0];
}

/** Its `add_header` lines by header name: value, whether `always`, and the nesting depth. */
function addedHeaders(block) {
  const found = new Map();
  let depth = 0;
  for (const line of block.split('\n')) {
    // Comments go first, so that a brace or an add_header inside one is not counted.
    const code = line.replace(/#.*$/, '');
    const header = /^\s*add_header\s+(\S+)\s+(?:"([^"]*)"|(\S+))(\s+always)?\s*;/.exec(code);
    // A quoted value lands in group 2 and a bare one in group 3. With ?? an empty quoted value is
    // still kept as a value.
    if (header) {
      found.set(header[1], { value: header[2] ?? header[3], always: !!header[4], depth });
    }
    // Braces are counted after the header is recorded, so a header gets the depth of the lines
    // above it: 1 directly inside server, 2 inside a location.
    depth += (code.match(/\{/g) ?? []).length - (code.match(/\}/g) ?? []).length;
  }
  return found;
}

describe('the host page policy', () => {
  it('reads the meta tag as one line, and none when there is no tag', () => {
    const html = `<meta http-equiv="Content-Security-Policy" content="
        default-src 'self';
        img-src 'self'
          https://a.example;
      " />`;
    assert.equal(policyOfHostPage(html), "default-src 'self'; img-src 'self' https://a.example");
    assert.equal(policyOfHostPage('<html><head></head></html>'), null);
  });

  it('is sent with frame-ancestors, and the other headers without a policy too', () => {
    const headers = hostingHeaders("default-src 'self'");
    // Browsers ignore frame-ancestors in a meta tag, so it can only take effect when added to the
    // header.
    assert.equal(headers['Content-Security-Policy'], "default-src 'self'; frame-ancestors 'none'");
    const without = hostingHeaders(null);
    assert.equal(without['Content-Security-Policy'], undefined);
    assert.equal(without['X-Frame-Options'], 'DENY');
  });

  it('keeps the service worker and the recorder allowed', () => {
    const policy = policyOfHostPage(readFileSync('src/index.html', 'utf8'));
    // The start of the text or "; " must come before the name, so the match begins at a directive
    // and not inside another one.
    assert.match(policy, /(^|; )worker-src 'self'[ ;]/);
    assert.match(hostingHeaders(policy)['Permissions-Policy'], /microphone=\(self\)/);
  });
});

describe("the README's nginx block", () => {
  const block = nginxBlock();
  const added = addedHeaders(block);

  it('sends every header the preview server sends, with the release policy', () => {
    const release = policyOfHostPage(readFileSync('src/index.html', 'utf8'));
    for (const [name, value] of Object.entries(hostingHeaders(release))) {
      // A header the README lacks gives undefined here and fails under its own name.
      assert.equal(added.get(name)?.value, value, name);
    }
  });

  it('adds HSTS for a year, and every header at server level on every answer', () => {
    const maxAge = /max-age=(\d+)/.exec(added.get('Strict-Transport-Security')?.value ?? '');
    // 31536000 is 365 days in seconds. Without a max-age the number is NaN, which fails the
    // comparison as well.
    assert.ok(Number(maxAge?.[1]) >= 31536000, 'HSTS for at least a year');
    for (const [name, header] of added) {
      // An add_header inside a location would drop every header of the server level there.
      assert.equal(header.depth, 1, `${name} at server level`);
      assert.ok(header.always, `${name} also on error answers`);
    }
  });

  it('keeps the hosting rule and the uncached host page', () => {
    assert.match(block, /try_files \$uri \$uri\/ \/index\.html;/);
    assert.match(block, /\/index\.html\s+"no-cache";/);
    // The value is an nginx variable, compared here by its name and not by what it holds.
    assert.equal(added.get('Cache-Control')?.value, '$klankpad_cache_control');
  });
});

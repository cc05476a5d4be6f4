/*
 * Tests the step that writes loopback content servers into the policy of the local host page.
 * Ports become origins, the origins go into the page's HTML, and policyOfHostPage reads the result
 * back, so the checks look at the policy and not at the markup.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { policyOfHostPage } from '../support/hosting-headers.mjs';
import { loopbackOrigins, withContentOrigins } from '../support/host-page.mjs';

describe('loopback host pages', () => {
  const local = readFileSync('src/index.local.html', 'utf8');

  it('name exactly the given content servers where content is fetched', () => {
    const policy = policyOfHostPage(withContentOrigins(local, loopbackOrigins([5500, 5502])));
    const directives = Object.fromEntries(
      policy.split('; ').map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources.join(' ')];
      }),
    );
    for (const name of ['img-src', 'media-src', 'connect-src']) {
      assert.equal(
        directives[name],
        "'self' data: blob: http://127.0.0.1:5500 http://127.0.0.1:5502",
        name,
      );
    }
    // Everything else stays as the local host page has it.
    const before = policyOfHostPage(local).split('; ');
    const after = policy.split('; ');
    // Comparing the lists in order also catches a directive that was dropped, added or moved.
    assert.deepEqual(
      after.filter((d) => !/^(img|media|connect)-src /.test(d)),
      before.filter((d) => !/^(img|media|connect)-src /.test(d)),
    );
    assert.match(policy, /worker-src 'self' blob:/);
  });

  it('refuse what is not a port, and a page without the directives', () => {
    // Zero and 65536 lie just outside the range 1 to 65535; the others are not whole numbers.
    for (const port of [0, 65536, 80.5, Number.NaN]) {
      assert.throws(() => loopbackOrigins([port]), /Not a port/, String(port));
    }
    // The page is refused even though the list of origins is empty.
    assert.throws(
      () =>
        withContentOrigins(
          `<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`,
          [],
        ),
      /lacks/,
    );
  });
});

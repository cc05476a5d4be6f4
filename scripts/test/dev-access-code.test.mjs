/*
 * Pins down how the developer access code is chosen, hashed and passed to the build. The digest is
 * recomputed with Web Crypto from its own salt and iteration count, so the two derivations are
 * compared without fixed test vectors. The remaining tests cover the limits on the input, the
 * order in which a code is looked up, and the shape of the define text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  ACCESS_CODE_SETTING,
  DEFAULT_ACCESS_CODES,
  accessCodeDefine,
  accessCodeDigest,
  accessCodeFor,
} from '../support/dev-access-code.mjs';

describe('the developer access code digest', () => {
  it('is what the browser derives from the code through Web Crypto', async () => {
    // The page checks a typed code with the browser's PBKDF2; the build's digest must be the
    // same derivation: HMAC-SHA-256, the salt's bytes, 32 bytes of output.
    for (const code of ['klankpad-dev', 'Één lange zin met ümlauts & tekens!']) {
      const digest = accessCodeDigest(code);
      const key = await crypto.subtle.importKey(
        'raw',
        new TextEncoder().encode(code),
        'PBKDF2',
        false,
        ['deriveBits'],
      );
      // The length is given in bits: 256 bits are 32 bytes, or 64 hex digits in the hash.
      const bits = await crypto.subtle.deriveBits(
        {
          name: 'PBKDF2',
          hash: 'SHA-256',
          salt: Buffer.from(digest.salt, 'hex'),
          iterations: digest.iterations,
        },
        key,
        256,
      );
      assert.equal(Buffer.from(bits).toString('hex'), digest.hash, code);
    }
  });

  it('has a salt of its own every time, and a hash that depends on it', () => {
    const first = accessCodeDigest('klankpad-dev');
    const second = accessCodeDigest('klankpad-dev');
    // The salt is hex text, so 32 characters stand for 16 bytes.
    assert.equal(first.salt.length, 32);
    assert.notEqual(first.salt, second.salt);
    assert.notEqual(first.hash, second.hash);
    assert.ok(first.iterations >= 100_000);
  });

  it('refuses an empty code and too few rounds', () => {
    assert.throws(() => accessCodeDigest(''), /empty/);
    // 99,999 is one below the lowest accepted count, which pins the exact limit.
    assert.throws(() => accessCodeDigest('code', { iterations: 99_999 }), /100000/);
  });

  it('takes the code from the setting, else the default of the configuration', () => {
    // An empty setting counts as not set, so e2e still gets its default, and an unknown
    // configuration falls back to the production code rather than to a development one.
    for (const [configuration, env, code] of [
      ['production', {}, DEFAULT_ACCESS_CODES.production],
      ['local', {}, 'klankpad-dev'],
      ['e2e', { [ACCESS_CODE_SETTING]: '' }, 'klankpad-dev'],
      ['production', { [ACCESS_CODE_SETTING]: 'lang-en-geheim-42' }, 'lang-en-geheim-42'],
      ['unknown', {}, DEFAULT_ACCESS_CODES.production],
    ]) {
      assert.equal(
        accessCodeFor(configuration, env),
        code,
        `${configuration} ${JSON.stringify(env)}`,
      );
    }
  });

  it('is handed to the build without the code itself', () => {
    const code = 'lang-en-geheim-42';
    const define = accessCodeDefine('production', { [ACCESS_CODE_SETTING]: code });
    // The capture group keeps what follows the first equals sign, so NAME=a=b gives NAME and a=b,
    // and a later equals sign cannot cut the value short.
    const [name, value] = define.split(/=(.*)/s);
    assert.equal(name, 'KLANKPAD_DEV_CODE_DIGEST');
    // A JavaScript text holding the digest's JSON.
    assert.match(
      JSON.parse(value),
      /^\{"iterations":\d+,"salt":"[0-9a-f]{32}","hash":"[0-9a-f]{64}"\}$/,
    );
    // Searches the whole define, name included, for the plain code.
    assert.ok(!define.includes(code));
  });
});

/*
 * Checks which typed texts match a digest, using the runtime's real Web Crypto. The published
 * vector ties the derivation to the standard, which digests from the test helper alone could not
 * do, as helper and tested code derive in the same way.
 */
import { AccessCodeDigest } from '../../../environments/environment-record';
import { matchesAccessCode } from './matches-access-code';
import { digestOf } from './testing/digest-of';

// A published PBKDF2-HMAC-SHA-256 test vector: "password" with the salt "salt", 4096 rounds.
const PUBLISHED: AccessCodeDigest = {
  iterations: 4096,
  salt: '73616c74',
  hash: 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a',
};

describe('matchesAccessCode', () => {
  it.each([
    ['password', true],
    ['Password', false],
    ['password ', false],
    ['passwor', false],
    ['', false],
  ])('the published vector against %j: %s', async (typed, matches) => {
    expect(await matchesAccessCode(typed, PUBLISHED)).toBe(matches);
  });

  it.each([
    ['Tester-42', true],
    ['Tester-4', false],
    ['Tester-422', false],
    ['tester-42', false],
    ['TESTER-42', false],
    [' Tester-42', false],
    ['Tester-42 ', false],
    ['', false],
  ])('a digest of "Tester-42" against %j: %s', async (typed, matches) => {
    expect(await matchesAccessCode(typed, await digestOf('Tester-42'))).toBe(matches);
  });

  it('matches codes beyond ASCII by their UTF-8 bytes', async () => {
    const code = 'Één zin, met ümlaut én 🎧';
    const digest = await digestOf(code);
    expect(await matchesAccessCode(code, digest)).toBe(true);
    // NFD splits letters such as "ü" into a base letter and a combining mark: the text looks the
    // same but has other bytes.
    expect(await matchesAccessCode(code.normalize('NFD'), digest)).toBe(false);
  });

  // Each row spoils one thing, while the typed text would match the intact vector. The empty hash
  // needs its own check because it passes as hex of zero bytes. Null is passed for Web Crypto
  // because undefined would bring in the default.
  it.each<[string, AccessCodeDigest | null, SubtleCrypto | null]>([
    ['no digest', null, crypto.subtle],
    ['no Web Crypto', PUBLISHED, null],
    ['a salt that is not hex', { ...PUBLISHED, salt: 'salt' }, crypto.subtle],
    ['a hash of odd length', { ...PUBLISHED, hash: 'abc' }, crypto.subtle],
    ['an empty hash', { ...PUBLISHED, hash: '' }, crypto.subtle],
    ['no rounds', { ...PUBLISHED, iterations: 0 }, crypto.subtle],
  ])('never opens with %s', async (_what, digest, subtle) => {
    expect(await matchesAccessCode('password', digest, subtle)).toBe(false);
  });
});

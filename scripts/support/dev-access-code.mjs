// The developer page's access code reaches a build only as a PBKDF2-SHA-256 digest with a salt
// made for that build, handed to the compiler as the global KLANKPAD_DEV_CODE_DIGEST, the
// digest's JSON text (see src/environments/access-code-digest.ts). The code itself is a deployment setting: the
// environment variable KLANKPAD_DEV_ACCESS_CODE, or else the default of the configuration.
import { pbkdf2Sync, randomBytes } from 'node:crypto';

/** The environment variable that sets the code for a build. */
export const ACCESS_CODE_SETTING = 'KLANKPAD_DEV_ACCESS_CODE';

/** The name the build knows the digest by. */
export const DIGEST_GLOBAL = 'KLANKPAD_DEV_CODE_DIGEST';

/** The fewest PBKDF2 rounds a digest may have. */
export const MIN_ITERATIONS = 100_000;

/** Rounds of a new digest: some 60 ms on a desktop here, a few hundred on a slow phone. */
export const ITERATIONS = 210_000;

/**
 * The codes a build takes when the setting is not given. A release build must be given its
 * own: the placeholder is only there so that a build without one still completes.
 */
export const DEFAULT_ACCESS_CODES = {
  production: 'PLACEHOLDER-set-the-developer-access-code',
  local: 'klankpad-dev',
  e2e: 'klankpad-dev',
};

/** The access code for a build of `configuration` under the process environment `env`. */
export function accessCodeFor(configuration, env = process.env) {
  const set = env[ACCESS_CODE_SETTING];
  if (set !== undefined && set !== '') {
    return set;
  }
  return DEFAULT_ACCESS_CODES[configuration] ?? DEFAULT_ACCESS_CODES.production;
}

/**
 * The digest of `code`: `{ iterations, salt, hash }`, salt and hash as hex. The salt is new on
 * every call unless given, so every build has its own.
 */
export function accessCodeDigest(code, { iterations = ITERATIONS, salt = randomBytes(16) } = {}) {
  if (typeof code !== 'string' || code === '') {
    throw new Error('The developer access code must not be empty');
  }
  if (!Number.isInteger(iterations) || iterations < MIN_ITERATIONS) {
    throw new Error(`A digest needs at least ${MIN_ITERATIONS} iterations`);
  }
  const hash = pbkdf2Sync(Buffer.from(code, 'utf8'), salt, iterations, 32, 'sha256');
  return { iterations, salt: Buffer.from(salt).toString('hex'), hash: hash.toString('hex') };
}

/**
 * The `--define` value that gives a build of `configuration` its digest, as the JSON text of
 * the digest: the compiler puts a text in where it is read, while an object would become a
 * module of its own whose set-up call lands in front of every module of the bundle.
 */
export function accessCodeDefine(configuration, env = process.env) {
  const digest = JSON.stringify(accessCodeDigest(accessCodeFor(configuration, env)));
  return `${DIGEST_GLOBAL}=${JSON.stringify(digest)}`;
}

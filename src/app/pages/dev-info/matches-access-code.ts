import { AccessCodeDigest } from '../../../environments/environment-record';

/**
 * Whether `typed` is the developer access code whose digest is `digest`: same characters,
 * same letter case. The typed text goes through the same PBKDF2-SHA-256 derivation as the code
 * did when the build was made, in the browser's Web Crypto. A build without a digest, an empty
 * field, and a browser without Web Crypto never open.
 */
export async function matchesAccessCode(
  typed: string,
  digest: AccessCodeDigest | null,
  subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
): Promise<boolean> {
  if (typed === '' || digest === null || subtle === null) {
    return false;
  }
  const salt = bytesOfHex(digest.salt);
  const expected = bytesOfHex(digest.hash);
  if (salt === null || expected === null || expected.length === 0) {
    return false;
  }
  try {
    const key = await subtle.importKey('raw', new TextEncoder().encode(typed), 'PBKDF2', false, [
      'deriveBits',
    ]);
    const derived = new Uint8Array(
      await subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: digest.iterations },
        key,
        expected.length * 8,
      ),
    );
    return derived.every((byte, index) => byte === expected[index]);
  } catch {
    // A digest the browser cannot work with (no iterations, say) opens nothing.
    return false;
  }
}

/** The bytes of the hex text `hex`, or null when it is not hex. */
function bytesOfHex(hex: string): Uint8Array<ArrayBuffer> | null {
  if (typeof hex !== 'string' || !/^(?:[0-9a-f]{2})*$/i.test(hex)) {
    return null;
  }
  const bytes = new Uint8Array(hex.length / 2);
  for (let index = 0; index < bytes.length; index++) {
    bytes[index] = parseInt(hex.slice(2 * index, 2 * index + 2), 16);
  }
  return bytes;
}

import { AccessCodeDigest } from '../../../../environments/environment-record';

const hex = (bytes: Uint8Array) =>
  [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/** A digest of `code` as a build holds it, with few rounds so that tests stay quick. */
export async function digestOf(code: string, iterations = 1000): Promise<AccessCodeDigest> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(code),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    256,
  );
  return { iterations, salt: hex(salt), hash: hex(new Uint8Array(bits)) };
}

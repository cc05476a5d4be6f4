// Types of dev-access-code.mjs, for the TypeScript that imports it (the browser tests).

/** A build configuration that has a default access code. */
export type BuildConfiguration = 'production' | 'local' | 'e2e';

export const ACCESS_CODE_SETTING: string;
export const DIGEST_GLOBAL: string;
export const MIN_ITERATIONS: number;
export const ITERATIONS: number;
export const DEFAULT_ACCESS_CODES: Record<BuildConfiguration, string>;

/** The digest of an access code: salt and hash as hex. */
export interface AccessCodeDigest {
  iterations: number;
  salt: string;
  hash: string;
}

export function accessCodeFor(
  configuration: BuildConfiguration,
  env?: Record<string, string | undefined>,
): string;
export function accessCodeDigest(
  code: string,
  options?: { iterations?: number; salt?: Uint8Array },
): AccessCodeDigest;
export function accessCodeDefine(
  configuration: BuildConfiguration,
  env?: Record<string, string | undefined>,
): string;

import { AccessCodeDigest } from './environment-record';

// Set by the build scripts (scripts/support/dev-access-code.mjs) from the deployment setting,
// with a salt made for each build; absent in builds made another way.
// The digest comes as its JSON text.
declare const KLANKPAD_DEV_CODE_DIGEST: string | undefined;

/** The developer access code's digest this build was given, or null. */
export const BUILT_ACCESS_CODE_DIGEST: AccessCodeDigest | null =
  typeof KLANKPAD_DEV_CODE_DIGEST === 'undefined'
    ? null
    : (JSON.parse(KLANKPAD_DEV_CODE_DIGEST) as AccessCodeDigest);

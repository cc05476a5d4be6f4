// What the browsers say when a script module of the app cannot be fetched: Chromium, Safari
// and Firefox word it each their own way.
const CODE_LOAD_FAILURES = [
  /Failed to fetch dynamically imported module/i,
  /Importing a module script failed/i,
  /error loading dynamically imported module/i,
  /Loading chunk [\w-]+ failed/i,
];

/**
 * Whether `error` tells that a piece of the app's code could not be loaded: the network is
 * gone, or the deployment it belonged to has been replaced and the file is no longer served.
 */
export function isCodeLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return CODE_LOAD_FAILURES.some((failure) => failure.test(message));
}

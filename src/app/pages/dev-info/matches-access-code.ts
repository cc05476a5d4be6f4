/**
 * Whether `typed` is exactly the developer access `code`: same characters, same letter case.
 * A build without a code never opens, or the empty field would already let everyone in.
 */
export function matchesAccessCode(typed: string, code: string): boolean {
  return code !== '' && typed === code;
}

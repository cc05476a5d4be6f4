/** Input transform that reads an absent text as empty. */
export function textOrEmpty(value: string | null | undefined): string {
  return value ?? '';
}

/** The letters the bar shows when no alphabet is given. */
export const DEFAULT_ALPHABET: readonly string[] = Object.freeze([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']);

/** The entry that stands for letters left out (a middle dot). */
export const DEFAULT_OVERFLOW_DIVIDER = '\u00b7';

/** How much each entry grows by its distance from the pointer, nearest first. */
export const DEFAULT_MAGNIFICATION_CURVE: readonly number[] = Object.freeze([
  1, 0.7, 0.5, 0.3, 0.1,
]);

/**
 * Boolean coercion of the bar's flags: everything is true except an absent value and a value
 * whose text form is "false", so a bare attribute (an empty text) switches a flag on.
 */
export function coerceFlag(value: unknown): boolean {
  return value !== null && value !== undefined && `${value as string}` !== 'false';
}

/** Number coercion: a number, or a text that reads entirely as a number; anything else is 0. */
export function coerceNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isNaN(value) ? 0 : value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isNaN(parsed) ? 0 : parsed;
  }
  return 0;
}

/** Takes in an alphabet: a text is split into its characters, a list must hold only texts. */
export function toAlphabet(value: unknown): readonly string[] {
  if (typeof value === 'string') {
    // Spread splits by code point, so a letter outside the basic plane stays one entry.
    return [...value];
  }
  if (Array.isArray(value) && value.every((entry) => typeof entry === 'string')) {
    return value as readonly string[];
  }
  throw new Error('alphabet must be a string or an array of strings');
}

/** Takes in the divider entry: a text or nothing. */
export function toOverflowDivider(value: unknown): string | undefined {
  if (value === null || value === undefined) {
    return undefined;
  }
  if (typeof value === 'string') {
    return value;
  }
  throw new Error('overflowDivider must be a string');
}

/** Takes in the magnification curve: a list of numbers from 0 to 1 inclusive. */
export function toMagnificationCurve(value: unknown): readonly number[] {
  const valid =
    Array.isArray(value) &&
    value.every((step) => typeof step === 'number' && step >= 0 && step <= 1);
  if (!valid) {
    throw new Error('magnificationCurve must be an array of numbers between 0 and 1');
  }
  return value as readonly number[];
}

/**
 * Takes in the letter spacing: from a text, the first run of digits and dots read as a number,
 * kept as a percentage when the text has a "%"; anything else by number coercion.
 */
export function toLetterSpacing(value: unknown): string | number {
  if (typeof value !== 'string') {
    return coerceNumber(value);
  }
  const run = /[\d.]+/.exec(value)?.[0];
  // A text without digits (or only dots) reads as 0 rather than as "NaN".
  const parsed = run === undefined ? 0 : parseFloat(run);
  const amount = Number.isNaN(parsed) ? 0 : parsed;
  return value.includes('%') ? `${amount}%` : amount;
}

// Digits only, and no leading zero except for "0" itself: one text per id, so "07", "7.0",
// "+7" and " 7" are not other spellings of 7 that would store progress under another key.
const CANONICAL_ID = /^(?:0|[1-9][0-9]*)$/;

/**
 * The record id that the address text `text` names, or null when the text is not the
 * canonical decimal spelling of a safe integer (blank, signed, decimal, padded, too large).
 */
export function parseContentId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !CANONICAL_ID.test(text)) {
    return null;
  }
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

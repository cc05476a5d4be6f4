import { parseContentId } from '../../models/content-path/content-id';

// Devices written before ids were made canonical may hold "07" for 7: such a text still
// names the same record, so it is read as the canonical text rather than refused.
const DECIMAL_TEXT = /^[0-9]+$/;

/**
 * The canonical text of the decimal id `text` ("07" → "7", "000" → "0"), or null when it is
 * no decimal text of a safe integer (blank, signed, fractional, spaced, too large, no text).
 */
export function canonicalDecimalId(text: unknown): string | null {
  if (typeof text !== 'string' || !DECIMAL_TEXT.test(text)) {
    return null;
  }
  const id = parseContentId(text.replace(/^0+(?=[0-9])/, ''));
  return id === null ? null : String(id);
}

/**
 * A number as an analytics parameter: the shortest decimal text that reads back as the same
 * number, never in exponent form (100 → "100", 2/3 × 100 → "66.66666666666666"). A value that
 * is not a finite number has no such text and gives "".
 */
export function analyticsNumber(value: number): string {
  if (!Number.isFinite(value)) {
    return '';
  }
  const text = String(value);
  return text.includes('e') ? withoutExponent(text) : text;
}

// `String` switches to exponent form below 1e-6 and from 1e21 on; its digits are already the
// shortest ones, so only the decimal point has to move: in front of all digits for the small
// numbers, behind all of them (padded with zeros) for the large ones.
function withoutExponent(text: string): string {
  const sign = text.startsWith('-') ? '-' : '';
  const [mantissa, exponent] = text.slice(sign.length).split('e');
  const digits = mantissa.replace('.', '');
  const dot = mantissa.indexOf('.');
  const pointAt = (dot === -1 ? mantissa.length : dot) + Number(exponent);
  if (pointAt <= 0) {
    return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  }
  return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}`;
}

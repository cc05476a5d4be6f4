/*
 * Pins the one accepted spelling of an id: plain ASCII digits without padding, within the safe
 * integer range. Everything else must give null, not a repaired number.
 */
import { parseContentId } from './content-id';

describe('parseContentId', () => {
  // 9007199254740992 and the 401-digit number both pass the digit pattern; only the safe integer
  // check after conversion turns them away. "1e3" and "0x1f" are the reverse: `Number` would
  // accept them, but the pattern does not.
  it.each<[string, string | null | undefined, number | null]>([
    ['zero', '0', 0],
    ['one digit', '7', 7],
    ['several digits', '5001', 5001],
    ['the largest safe integer', '9007199254740991', Number.MAX_SAFE_INTEGER],
    ['a leading zero', '07', null],
    ['several zeros', '00', null],
    ['a padded zero id', '012', null],
    ['a decimal', '1.5', null],
    ['a decimal zero', '7.0', null],
    ['a plus sign', '+7', null],
    ['a minus sign', '-7', null],
    ['a minus zero', '-0', null],
    ['a sum', '5001+6001', null],
    ['a leading blank', ' 7', null],
    ['a trailing blank', '7 ', null],
    ['a blank only', ' ', null],
    ['the empty text', '', null],
    ['beyond the safe range', '9007199254740992', null],
    ['a huge number', '1' + '0'.repeat(400), null],
    ['an exponent', '1e3', null],
    ['hexadecimal', '0x1f', null],
    ['other digits', '٣', null],
    ['a word', 'abc', null],
    ['absent', null, null],
    ['undefined', undefined, null],
  ])('%s (%j) gives %j', (_case, text, id) => expect(parseContentId(text)).toBe(id));
});

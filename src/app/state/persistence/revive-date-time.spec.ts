/*
 * Pins down which stored texts become a Date: the whole text must be a date-time with a fraction
 * of a second and a zone, either Z or an offset.
 */
import { isWrittenDateTime, reviveDateTime } from './revive-date-time';

describe('isWrittenDateTime', () => {
  it.each<[string, boolean]>([
    ['2000-12-31T23:00:00.000Z', true],
    ['2024-06-01T08:15:30.5+02:00', true],
    ['2000-12-31T23:00:00Z', false],
    ['2000-12-31T23:00:00.000', false],
    ['2000-12-31', false],
    ['Opname van 2000-12-31T23:00:00.000Z', false],
    ['2000-12-31T23:00:00.000Z is de datum', false],
    ['2000-12-31T23:00:00.000Z\n', false],
    ['', false],
  ])('%j is a stored date-time: %s', (text, expected) =>
    expect(isWrittenDateTime(text)).toBe(expected),
  );
});

describe('reviveDateTime', () => {
  it('turns a stored date-time into the Date of that instant', () => {
    const revived = reviveDateTime('when', '2000-12-31T23:00:00.000Z');
    expect(revived).toBeInstanceOf(Date);
    expect((revived as Date).getTime()).toBe(Date.UTC(2000, 11, 31, 23));
  });

  // The second value has the right form, but month 13 and hour 25 name no instant, so the text is
  // kept instead of an invalid Date.
  it.each<[unknown]>([
    ['Opname van 2000-12-31T23:00:00.000Z'],
    ['2000-13-45T25:61:61.000Z'],
    [42],
    [null],
    [true],
  ])('keeps %j as it is', (value) => expect(reviveDateTime('x', value)).toBe(value));
});

/*
 * Checks how a stored text becomes a value again: which texts count as JSON, which date-times turn
 * into Dates, and what happens to broken JSON. The outcome is an object with a `readable` flag, so
 * a stored null can be told from an entry that could not be read.
 */
import { parseStoredText } from './parse-stored-text';

describe('parseStoredText', () => {
  // Only the three literals and texts starting with { or [ are parsed. So '42' stays text,
  // '"quoted"' keeps its quotes, and a leading space is enough to leave an object unparsed.
  it.each<[string, unknown]>([
    ['null', null],
    ['true', true],
    ['false', false],
    ['{"mobileData":false}', { mobileData: false }],
    ['[1,2]', [1, 2]],
    ['hallo', 'hallo'],
    ['42', '42'],
    ['"quoted"', '"quoted"'],
    [' {"a":1}', ' {"a":1}'],
    ['', ''],
  ])('reads %j as %j', (text, value) =>
    expect(parseStoredText(text)).toEqual({ readable: true, value }),
  );

  it('revives date-times at any depth and leaves longer texts that contain one undamaged', () => {
    // The date-time in `when` sends the whole text through the reviver, this caption included,
    // which must come out as text because it is more than a date-time.
    const caption = 'Opname van 2000-12-31T23:00:00.000Z, tweede poging';
    const text = JSON.stringify({
      when: '2000-12-31T23:00:00.000Z',
      result: [{ at: '2001-01-01T10:00:00.250Z', caption }],
    });
    const stored = parseStoredText(text);
    expect(stored).toEqual({
      readable: true,
      value: {
        when: new Date(Date.UTC(2000, 11, 31, 23)),
        result: [{ at: new Date(Date.UTC(2001, 0, 1, 10, 0, 0, 250)), caption }],
      },
    });
  });

  // The first row escapes the 2 of 2000, so the quoted pattern misses it and the search for an
  // escape has to choose the reviver. In the second, 23:00 at +01:00 is 22:00 UTC. Without a
  // fraction the text stays text. In the last row the pattern matches a member name, and no `when`
  // appears.
  it.each<[string, string, unknown]>([
    [
      'an escaped character',
      '{"when":"\\u0032000-12-31T23:00:00.000Z"}',
      new Date(Date.UTC(2000, 11, 31, 23)),
    ],
    [
      'another zone',
      '{"when":"2000-12-31T23:00:00.000+01:00"}',
      new Date(Date.UTC(2000, 11, 31, 22)),
    ],
    ['no fraction', '{"when":"2000-12-31T23:00:00Z"}', '2000-12-31T23:00:00Z'],
    ['as a member name only', '{"2000-12-31T23:00:00.000Z":"x"}', undefined],
  ])('revives a date-time written with %s as the writing rule says', (_case, text, when) => {
    const stored = parseStoredText(text) as { readable: true; value: Record<string, unknown> };
    expect(stored.readable).toBe(true);
    expect(stored.value['when']).toEqual(when);
  });

  it('gives back the Date that was written', () => {
    const when = new Date(2001, 0, 1);
    const stored = parseStoredText(JSON.stringify({ when }));
    // The Date is local midnight but is written in UTC; comparing milliseconds makes the test hold
    // in any time zone.
    expect(stored.readable && (stored.value as { when: Date }).when.getTime()).toBe(when.getTime());
  });

  // These start like JSON, so parsing is tried and throws; the error must become an outcome, not
  // reach the caller.
  it.each(['{"showedCookies":', '[1,', '{not json}', '{}}'])('reports %j as unreadable', (text) =>
    expect(parseStoredText(text)).toEqual({ readable: false }),
  );
});

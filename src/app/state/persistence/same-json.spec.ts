import { sameJson } from './same-json';

const when = (iso: string) => new Date(iso);

describe('sameJson', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records, members in another order', { a: 1, b: [1, 'x'] }, { b: [1, 'x'], a: 1 }, true],
    [
      'nested lists and records',
      { s: { '1': { l: [{ n: null }] } } },
      { s: { '1': { l: [{ n: null }] } } },
      true,
    ],
    [
      'date-times of one instant',
      { t: when('2001-01-01T00:00:00.000Z') },
      { t: when('2001-01-01T01:00:00.000+01:00') },
      true,
    ],
    ['another value deep down', { s: { l: [1, 2] } }, { s: { l: [1, 3] } }, false],
    ['a member more', { a: 1 }, { a: 1, b: 2 }, false],
    [
      'an absent member against one written undefined',
      { a: 1, b: undefined },
      { a: 1, c: 2 },
      false,
    ],
    ['a list against a record', { l: [] }, { l: {} }, false],
    [
      'a text against a date-time',
      { t: '2001-01-01T00:00:00.000Z' },
      { t: when('2001-01-01T00:00:00.000Z') },
      false,
    ],
    ['NaN, which is written as null', { n: NaN }, { n: NaN }, false],
    ['a number against its text', [12], ['12'], false],
  ])('%s: %j and %j → %s', (_case, a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
    expect(sameJson(b, a)).toBe(same);
  });
});

/*
 * Checks how stored slices are fitted to the shape of their initial state before the store takes
 * them. The first group gives one slice at a time to `fitSlice` and covers members that are kept,
 * replaced, filled in or filtered, and slices refused whole. The second covers `fitRestored`,
 * which does this per key and leaves out what was refused. The constants below serve as initial
 * states, and their values decide which kind is demanded of each stored member.
 */
import { fitRestored, fitSlice } from './fit-restored';

const PROGRESS = { result: [] };
const PAGES = { result: [], loading: false, error: null };
/**
 * The empty record matters: it marks `exerciseSets` as a collection keyed by id, so its entries
 * are filtered. An initial record with members of its own would let a stored record through as it
 * is.
 */
const DOWNLOADS = { exerciseSets: {} };
const CORE = {
  showedCookies: false,
  showedMobileDataWarning: new Date(2001, 0, 1),
  appTrackingTransparencyStatus: 'notDetermined',
  apiUrl: 'https://content.test/nl/api/v1',
};
const record = { exerciseId: '3', score: 0.5 };

describe('fitSlice', () => {
  // Rows hold a name, the stored slice, the initial slice and the expected outcome. Absent members
  // differ by kind: a missing `result` list is filled with [], since reducers walk it, while a
  // missing `loading` or `apiUrl` stays missing. A null initial `error` sets no kind, so the text
  // 'offline' is accepted there.
  it.each<[string, unknown, unknown, unknown]>([
    ['keeps a slice of the right shape', { result: [record] }, PROGRESS, { result: [record] }],
    [
      'keeps members it does not know',
      { result: [], extra: 1 },
      PROGRESS,
      { result: [], extra: 1 },
    ],
    ['replaces a list of another kind', { result: 5 }, PROGRESS, PROGRESS],
    [
      'drops what is not a record from a list',
      { result: [record, null, 3] },
      PROGRESS,
      {
        result: [record],
      },
    ],
    ['fills an absent list', { other: true }, PROGRESS, { other: true, result: [] }],
    [
      'takes any failure where none was',
      { ...PAGES, error: 'offline' },
      PAGES,
      {
        ...PAGES,
        error: 'offline',
      },
    ],
    ['replaces a flag of another kind', { ...PAGES, loading: 'yes' }, PAGES, PAGES],
    [
      'keeps only record entries of a map',
      { exerciseSets: { 1: { id: 1 }, 2: 'x' } },
      DOWNLOADS,
      {
        exerciseSets: { 1: { id: 1 } },
      },
    ],
    [
      // Parsed text can hold an own "__proto__" member; ids are numbers, so it is never one.
      'drops a "__proto__" entry of a map, record though it is',
      { exerciseSets: JSON.parse('{"1":{"id":1},"__proto__":{"id":2}}') },
      DOWNLOADS,
      { exerciseSets: { 1: { id: 1 } } },
    ],
    ['replaces a map that is a list', { exerciseSets: [{ id: 1 }] }, DOWNLOADS, DOWNLOADS],
    ['leaves an absent flag absent', { result: [] }, PAGES, { result: [] }],
    ['leaves an absent address absent', { showedCookies: true }, CORE, { showedCookies: true }],
    [
      'replaces a time that is text',
      { ...CORE, showedMobileDataWarning: '2000-12-31' },
      CORE,
      CORE,
    ],
    ['replaces an address that is a number', { ...CORE, apiUrl: 42 }, CORE, CORE],
  ])('%s', (_name, stored, initial, expected) =>
    expect(fitSlice(stored, initial)).toEqual(expected),
  );

  // None of these is a plain record, so there are no members to fit. Undefined is the sign on
  // which `fitRestored` drops the slice.
  it.each<[string, unknown]>([
    ['a text', 'hallo'],
    ['a list', [record]],
    ['a number', 42],
    ['a boolean', true],
    ['a time', new Date(0)],
  ])('refuses %s where the slice is a record', (_name, stored) =>
    expect(fitSlice(stored, PROGRESS)).toBeUndefined(),
  );

  it('hands back the very same slice when nothing needs fitting', () => {
    const stored = { result: [record] };
    // Identity, not just equality: a copy is made only at the first member that has to change.
    expect(fitSlice(stored, PROGRESS)).toBe(stored);
  });
});

describe('fitRestored', () => {
  afterEach(() => vi.restoreAllMocks());

  it('leaves out a slice that cannot be fitted, naming only its key', () => {
    // The mock keeps the expected warning out of the test output and records its text for the
    // checks below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fitted = fitRestored(
      { findProgress: 'persoonlijke notitie', settings: { mobileData: false } },
      { findProgress: PROGRESS, settings: { mobileData: true } },
    );
    // The stored `mobileData` stays false although the initial value is true: the kinds are
    // compared, not the values.
    expect(fitted).toEqual({ settings: { mobileData: false } });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('"findProgress"');
    // The stored text may be the learner's own words, so the warning must not repeat it.
    expect(String(warn.mock.calls[0][0])).not.toContain('notitie');
  });

  // The initial state has no own `downloads` member to compare with, so even a text passes
  // unchanged.
  it('passes a slice on whose reducer is not known yet', () => {
    expect(fitRestored({ downloads: 'later' }, {})).toEqual({ downloads: 'later' });
  });
});

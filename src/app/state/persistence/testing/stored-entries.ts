import fc from 'fast-check';
import { PersistedKey } from '../persisted-keys';

// Generators of device-storage entries for the persisted slices: entries as the app writes
// them, and every way such an entry can arrive damaged.

/** One stored entry, and whether it is one the app could have written. */
export interface StoredEntry {
  /** The text under the key. */
  readonly text: string;
  /** True for an entry written by the app; false for a damaged or foreign one. */
  readonly written: boolean;
}

/** The entries of one start, key by key; a missing key has no entry. */
export type StoredEntries = Partial<Record<PersistedKey, StoredEntry>>;

const idText = fc.integer({ min: 1, max: 99_999 }).map(String);
const instant = fc.date({
  min: new Date(Date.UTC(1990, 0, 1)),
  max: new Date(Date.UTC(2100, 0, 1)),
  noInvalidDate: true,
});

/** A text that holds a date-time as the writer writes it, with more text around it. */
export const dateInText = fc
  .tuple(fc.constantFrom('Opname van ', 'Herzien op ', '<p>'), instant, fc.string())
  .map(([before, when, after]) => `${before}${when.toISOString()}${after}`);

const text = fc.oneof(
  { weight: 4, arbitrary: fc.string() },
  { weight: 2, arbitrary: dateInText },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme' }) },
);

const media = fc.record({ content: fc.record({ url: fc.webUrl(), caption_formatted: text }) });

const exerciseSet = fc.record(
  {
    id: fc.integer({ min: 1, max: 99_999 }),
    title: text,
    update_timestamp: fc.oneof(
      fc.integer({ min: 0 }),
      instant.map((when) => when.toISOString()),
    ),
    theme: fc.array(fc.record({ id: fc.nat(), title: text }), { maxLength: 1 }),
    exercise_series: fc.array(
      fc.record({
        id: fc.nat(),
        amount_of_exercises: fc.nat(9),
        exercises: fc.array(
          fc.record({
            id: fc.nat(),
            type: fc.constantFrom('multiple_choice', 'recorder', 'combine'),
            content: fc.array(
              fc.record({ id: fc.nat(), type: fc.constant('audio'), content: media }),
              { maxLength: 2 },
            ),
          }),
          { maxLength: 3 },
        ),
      }),
      { maxLength: 2 },
    ),
  },
  { requiredKeys: ['id', 'title'] },
);

const failure = fc.oneof(
  fc.constant(null),
  fc.record({ status: fc.nat(599), statusText: text }),
  text,
);

const fetched = <T>(result: fc.Arbitrary<T[]>) =>
  fc.record({ result, loading: fc.boolean(), error: failure });

/** A slice value as the app writes it, per key. */
export const WRITTEN: Readonly<Record<PersistedKey, fc.Arbitrary<Record<string, unknown>>>> = {
  core: fc.record(
    {
      showedOnboardingPage: fc.boolean(),
      showedAppStorePage: fc.boolean(),
      showedDisclaimerPage: fc.boolean(),
      showedCookies: fc.boolean(),
      consentedAnalyticalCookies: fc.boolean(),
      showedMobileDataWarning: instant,
      appTrackingTransparencyStatus: fc.constantFrom('notDetermined', 'denied', 'authorized'),
      apiUrl: fc.webUrl(),
    },
    { requiredKeys: ['showedCookies', 'showedMobileDataWarning'] },
  ),
  settings: fc.record({ mobileData: fc.boolean() }),
  findProgress: fc.record({
    result: fc.array(
      fc.record({
        themeId: idText,
        subThemeId: fc.oneof(fc.constant('0'), idText),
        categoryId: idText,
        exerciseSetId: idText,
        exerciseSerieId: idText,
        exerciseId: idText,
        score: fc.constantFrom(0, 0.5, 1, null),
      }),
      { maxLength: 20 },
    ),
  }),
  findFavorites: fc.record({
    result: fc.dictionary(idText, fc.record({ id: fc.nat(), title: text }), { maxKeys: 5 }),
  }),
  findPages: fetched(
    fc.array(
      fc.record({
        type: fc.constantFrom('page_onboarding', 'page_offline'),
        title: text,
        subtitle: text,
        image: fc.array(media, { maxLength: 1 }),
      }),
      { maxLength: 2 },
    ),
  ),
  findExerciseSetsById: fetched(fc.array(exerciseSet, { maxLength: 3 })),
  downloads: fc.record({
    exerciseSets: fc.dictionary(
      idText,
      exerciseSet.map((set) => ({ ...set, loading: false })),
      { maxKeys: 3 },
    ),
  }),
};

/** A megabyte of text: more than any answer, well within a browser's storage. */
export const HUGE_TEXT = 'Klankpad '.repeat(116_509);

// An entry the app could not have written, made from one it could.
function damaged(value: Record<string, unknown>): fc.Arbitrary<string> {
  const written = JSON.stringify(value);
  const members = Object.keys(value);
  const often = <T>(arbitrary: fc.Arbitrary<T>) => ({ weight: 6, arbitrary });
  const rarely = <T>(arbitrary: fc.Arbitrary<T>) => ({ weight: 1, arbitrary });
  return fc.oneof(
    // A write cut short.
    often(fc.nat(Math.max(written.length - 1, 0)).map((length) => written.slice(0, length))),
    // Random text, which may still look like JSON.
    often(fc.string()),
    often(fc.string({ unit: 'binary' })),
    often(dateInText),
    often(instant.map((when) => when.toISOString())),
    // Any JSON value where the slice's record belongs.
    often(fc.jsonValue().map((json) => JSON.stringify(json))),
    // One member of the wrong type, or a collection holding odd elements.
    often(
      fc
        .tuple(fc.constantFrom(...members), fc.jsonValue())
        .map(([member, json]) => JSON.stringify({ ...value, [member]: json })),
    ),
    often(
      fc
        .array(fc.jsonValue(), { minLength: 1, maxLength: 3 })
        .map((odd) => JSON.stringify(withOddElements(value, odd))),
    ),
    // A member that would swap the prototype, a huge member, nesting deeper than any slice;
    // made only when picked, since most runs never pick them.
    rarely(lazily(() => `{"__proto__":{"polluted":true},${written.slice(1)}`)),
    rarely(lazily(() => JSON.stringify({ ...value, notes: HUGE_TEXT }))),
    rarely(lazily(() => `{"result":${nested('[', ']')},"deep":${nested('{"a":', '}', '1')}}`)),
  );
}

function lazily(make: () => string): fc.Arbitrary<string> {
  return fc.constant(null).map(make);
}

function nested(open: string, close: string, inner = '', depth = 3000): string {
  return open.repeat(depth) + inner + close.repeat(depth);
}

// Every list and map of `value`, one level down, gets the odd elements added.
function withOddElements(value: Record<string, unknown>, odd: unknown[]): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(value).map(([member, inner]) => {
      if (Array.isArray(inner)) {
        return [member, [...inner, ...odd]];
      }
      if (typeof inner === 'object' && inner !== null && !(inner instanceof Date)) {
        return [member, { ...inner, ...Object.fromEntries(odd.map((o, i) => [`9${i}`, o])) }];
      }
      return [member, inner];
    }),
  );
}

/** An entry for `key`: none, one the app wrote, or a damaged one. */
export function storedEntry(key: PersistedKey): fc.Arbitrary<StoredEntry | undefined> {
  const value = WRITTEN[key];
  return fc.oneof(
    { weight: 1, arbitrary: fc.constant(undefined) },
    {
      weight: 2,
      arbitrary: value.map((v): StoredEntry => ({ text: JSON.stringify(v), written: true })),
    },
    {
      weight: 3,
      arbitrary: value.chain(damaged).map((text): StoredEntry => ({ text, written: false })),
    },
  );
}

/** The entries of one start: each key on its own. */
export const storedEntries: fc.Arbitrary<StoredEntries> = fc.record(
  Object.fromEntries(
    (Object.keys(WRITTEN) as PersistedKey[]).map((key) => [key, storedEntry(key)]),
  ) as Record<PersistedKey, fc.Arbitrary<StoredEntry | undefined>>,
);

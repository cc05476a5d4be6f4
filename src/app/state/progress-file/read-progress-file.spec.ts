/*
 * Checks that reading a progress file yields either the whole file, rebuilt, or a single reason
 * for refusing it. Cases start from the sound data of `fileData`, altered in one place or more,
 * and usually pass through `read`, which turns them into text for `readProgressFile`. Tests of the
 * limits call that function directly, because they choose the byte size themselves. The last group
 * hands blobs to `readProgressFileFrom`, where size and access to the bytes are settled before any
 * parsing.
 */
import { progressRecord as rec } from '../progress/testing/progress-record';
import {
  MAX_PROGRESS_FILE_BYTES,
  MAX_PROGRESS_RECORDS,
  PROGRESS_FILE_VERSION,
} from './progress-file';
import {
  ProgressFileRefusal,
  READABLE_VERSIONS,
  readProgressFile,
  readProgressFileFrom,
} from './read-progress-file';

/**
 * The ids are canonical already, so a sound file reads back equal to what went in.
 */
const record = {
  themeId: '12',
  subThemeId: '0',
  categoryId: '1201',
  exerciseSetId: '5001',
  exerciseSerieId: '1',
  exerciseId: '10001',
  score: 0.5,
};

/** A sound file as JSON-ready data, with `changes` laid over its members. */
function fileData(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // `changes` comes last and wins over the defaults; a name not listed here becomes an extra
  // member. A member set to undefined disappears in `JSON.stringify`, which is how cases make one
  // go missing.
  return {
    format: 'klankpad-voortgang',
    version: 1,
    date: '2026-12-12',
    progress: [record],
    favorites: [{ id: 5001, title: 'Korte klinkers' }],
    settings: { mobileData: false },
    ...changes,
  };
}

/**
 * A string goes in as it stands, so that broken JSON can be tried. Its length counts UTF-16 units
 * rather than bytes, which will do here because it is only compared with the size limit.
 */
const read = (data: unknown) => {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return readProgressFile(text, text.length);
};

describe('readProgressFile', () => {
  // The expected reason depends on the order of the checks: JSON, format, version, then members. A
  // file without `format` is thus 'other-format', not 'wrong-shape', and a record without `score`
  // is 'wrong-shape' because it has six members instead of seven, which is noticed before the
  // score is looked at.
  it.each<[string, unknown, ProgressFileRefusal]>([
    ['text that is no JSON', 'Klankpad!', 'not-json'],
    ['cut-off JSON', JSON.stringify(fileData()).slice(0, 40), 'not-json'],
    ['an empty file', '', 'not-json'],
    ['a list instead of an object', [fileData()], 'other-format'],
    ['null', 'null', 'other-format'],
    ['another format name', fileData({ format: 'other-app-progress' }), 'other-format'],
    ['no format name', { ...fileData(), format: undefined }, 'other-format'],
    ['version as text', fileData({ version: '1' }), 'other-format'],
    ['version 0', fileData({ version: 0 }), 'other-format'],
    ['a fractional version', fileData({ version: 1.5 }), 'other-format'],
    ['a newer version', fileData({ version: PROGRESS_FILE_VERSION + 1 }), 'newer-version'],
    ['a member missing', { ...fileData(), favorites: undefined }, 'wrong-shape'],
    ['an unknown member', fileData({ downloads: {} }), 'wrong-shape'],
    [
      'consent smuggled in',
      fileData({ core: { consentedAnalyticalCookies: true } }),
      'wrong-shape',
    ],
    ['progress as an object', fileData({ progress: { 0: record } }), 'wrong-shape'],
    ['a record that is a text', fileData({ progress: ['12/0/1201'] }), 'wrong-shape'],
    [
      'a record without score',
      fileData({ progress: [{ ...record, score: undefined }] }),
      'wrong-shape',
    ],
    [
      'a record with an extra member',
      fileData({ progress: [{ ...record, time: 1 }] }),
      'wrong-shape',
    ],
    ['a date that is no day', fileData({ date: '2026-02-30' }), 'wrong-shape'],
    ['a date-time', fileData({ date: '2026-12-12T10:00:00.000Z' }), 'wrong-shape'],
    [
      'favourites as the stored map',
      fileData({ favorites: { '5001': { id: 5001, title: 'x' } } }),
      'wrong-shape',
    ],
    ['a favourite without title', fileData({ favorites: [{ id: 1 }] }), 'wrong-shape'],
    [
      'a favourite title that is no text',
      fileData({ favorites: [{ id: 1, title: 7 }] }),
      'wrong-shape',
    ],
    [
      'a favourite twice',
      fileData({
        favorites: [
          { id: 1, title: 'a' },
          { id: 1, title: 'b' },
        ],
      }),
      'wrong-shape',
    ],
    [
      'settings with a stranger',
      fileData({ settings: { mobileData: true, apiUrl: 'x' } }),
      'wrong-shape',
    ],
    ['mobile data as text', fileData({ settings: { mobileData: 'true' } }), 'wrong-shape'],
    ['an id as a number', fileData({ progress: [{ ...record, themeId: 12 }] }), 'bad-id'],
    ['an empty id', fileData({ progress: [{ ...record, exerciseId: '' }] }), 'bad-id'],
    ['a signed id', fileData({ progress: [{ ...record, categoryId: '-1201' }] }), 'bad-id'],
    ['a fractional id', fileData({ progress: [{ ...record, exerciseSetId: '5001.5' }] }), 'bad-id'],
    ['a padded id', fileData({ progress: [{ ...record, exerciseSerieId: ' 1' }] }), 'bad-id'],
    ['an id with markup', fileData({ progress: [{ ...record, themeId: '<b>1</b>' }] }), 'bad-id'],
    [
      'an id beyond the safe integers',
      fileData({ progress: [{ ...record, exerciseId: '9007199254740993' }] }),
      'bad-id',
    ],
    ['a favourite id as text', fileData({ favorites: [{ id: '5001', title: 'x' }] }), 'bad-id'],
    ['a negative favourite id', fileData({ favorites: [{ id: -1, title: 'x' }] }), 'bad-id'],
    ['a score above 1', fileData({ progress: [{ ...record, score: 1.01 }] }), 'bad-score'],
    ['a score below 0', fileData({ progress: [{ ...record, score: -0.1 }] }), 'bad-score'],
    ['a score as text', fileData({ progress: [{ ...record, score: '1' }] }), 'bad-score'],
  ])('refuses %s', (_name, data, refusal) => {
    expect(read(data)).toEqual({ ok: false, refusal });
  });

  it('refuses more than 100,000 records, and reads 100,000', () => {
    // So many records never fit in 10 MB; this limit also guards a caller that reads text
    // without a file size (the file's own size is checked first).
    const records = (count: number) =>
      JSON.stringify(
        fileData({
          progress: Array.from({ length: count }, (_, index) => ({
            ...record,
            exerciseId: String(index),
          })),
        }),
      );
    // The count is compared before the first record is read, so 100,001 records are refused
    // without walking through them.
    expect(readProgressFile(records(MAX_PROGRESS_RECORDS + 1), 0)).toEqual({
      ok: false,
      refusal: 'too-many-records',
    });
    // The exercise ids run from "0" to "99999", all different; records sharing an id would
    // collapse into one and the count below would fail.
    const all = readProgressFile(records(MAX_PROGRESS_RECORDS), 0);
    // `all.ok &&` narrows the type and also guards the test: a refusal makes the expression false,
    // which is not the expected number.
    expect(all.ok && all.file.progress.length).toBe(MAX_PROGRESS_RECORDS);
  });

  it('refuses a file over 10 MB whatever it holds', () => {
    const text = JSON.stringify(fileData());
    // The size is an argument and is not measured from the text, so a short, sound text can stand
    // for a file of one byte too many.
    expect(readProgressFile(text, MAX_PROGRESS_FILE_BYTES + 1)).toEqual({
      ok: false,
      refusal: 'too-large',
    });
    // The limit itself, 10 × 1024 × 1024 = 10,485,760 bytes, is still allowed.
    expect(readProgressFile(text, MAX_PROGRESS_FILE_BYTES).ok).toBe(true);
  });

  it('refuses "__proto__" members at every level, and its stand-ins do not leak', () => {
    // The member is written into the text because `__proto__:` in an object literal would set the
    // prototype and never reach the JSON, whereas `JSON.parse` makes it an own property. The first
    // three texts have one member too many; in the last it takes the place of `mobileData`, so the
    // count is right and only the check on names refuses it.
    const hostile = [
      '{"format":"klankpad-voortgang","version":1,"date":"2026-12-12","progress":[],' +
        '"favorites":[],"settings":{"mobileData":true},"__proto__":{"polluted":true}}',
      JSON.stringify(fileData()).replace('"score":0.5', '"score":0.5,"__proto__":{"score":1}'),
      JSON.stringify(fileData()).replace('"title":', '"__proto__":{"id":1},"title":'),
      JSON.stringify(fileData()).replace('"mobileData":false', '"__proto__":{"mobileData":1}'),
    ];
    for (const text of hostile) {
      expect(readProgressFile(text, text.length)).toEqual({ ok: false, refusal: 'wrong-shape' });
    }
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it.each(READABLE_VERSIONS)('reads a sound file of version %i', (version) => {
    expect(read(fileData({ version }))).toEqual({
      ok: true,
      file: {
        format: 'klankpad-voortgang',
        version,
        date: '2026-12-12',
        progress: [record],
        favorites: [{ id: 5001, title: 'Korte klinkers' }],
        settings: { mobileData: false },
      },
    });
  });

  // The reader is looked up by version once the version is known to lie between 1 and
  // `PROGRESS_FILE_VERSION`. A gap in that range would call undefined and throw instead of giving
  // a refusal.
  it('reads every version up to the one this build writes', () =>
    expect(READABLE_VERSIONS).toEqual(
      Array.from({ length: PROGRESS_FILE_VERSION }, (_, index) => index + 1),
    ));

  it('makes ids canonical and keeps of one exercise only the last record, at its place', () => {
    const reading = read(
      fileData({
        progress: [
          { ...record, exerciseId: '07', score: 1 },
          { ...record, exerciseId: '8', score: null },
          { ...record, themeId: '012', exerciseId: '7', score: 0 },
          { ...record, subThemeId: '000', exerciseId: '9' },
        ],
      }),
    );
    // Theme "012" with exercise "7" becomes 12/…/7, the same exercise as the first record's "07".
    // The later one wins with score 0 and keeps its own place, after exercise 8. Sub-theme "000"
    // becomes "0", and the last record keeps the 0.5 of `record`.
    expect(reading.ok && reading.file.progress).toEqual([
      rec('12/0/1201/5001/1/8', null),
      rec('12/0/1201/5001/1/7', 0),
      rec('12/0/1201/5001/1/9', 0.5),
    ]);
  });

  it('takes titles as plain text, markup and all, and lists favourites by id', () => {
    const reading = read(
      fileData({
        favorites: [
          { id: 30, title: '<img src=x onerror="alert(1)">' },
          { id: 4, title: 'Vier & <b>meer</b>' },
        ],
      }),
    );
    // Ids are ordered as numbers, so 4 comes before 30; as texts they would be the other way
    // round. Reading neither strips nor escapes markup, so whatever shows a title must treat it as
    // text.
    expect(reading.ok && reading.file.favorites).toEqual([
      { id: 4, title: 'Vier & <b>meer</b>' },
      { id: 30, title: '<img src=x onerror="alert(1)">' },
    ]);
  });

  it('builds what it reads anew, keeping nothing of the parsed objects', () => {
    const reading = read(fileData());
    // `toEqual` does not compare prototypes, so the prototype is checked by itself.
    expect(reading.ok && Object.getPrototypeOf(reading.file.progress[0])).toBe(Object.prototype);
    expect(reading.ok && Object.keys(reading.file.settings)).toEqual(['mobileData']);
  });
});

describe('readProgressFileFrom', () => {
  it('reads a chosen file', async () => {
    const blob = new Blob([JSON.stringify(fileData())], { type: 'application/json' });
    expect((await readProgressFileFrom(blob)).ok).toBe(true);
  });

  it('refuses a file over 10 MB without reading it', async () => {
    const blob = new Blob([new Uint8Array(MAX_PROGRESS_FILE_BYTES + 1)]);
    // The spy still calls the real method; it is there to show that the size alone decides.
    const text = vi.spyOn(blob, 'text');
    expect(await readProgressFileFrom(blob)).toEqual({ ok: false, refusal: 'too-large' });
    expect(text).not.toHaveBeenCalled();
  });

  it('reports a file the device cannot read', async () => {
    const blob = new Blob(['{}']);
    // Without this rejection "{}" would be refused as 'other-format', so 'unreadable' can only
    // come from the failed read.
    vi.spyOn(blob, 'text').mockRejectedValue(new DOMException('gone', 'NotReadableError'));
    expect(await readProgressFileFrom(blob)).toEqual({ ok: false, refusal: 'unreadable' });
  });
});

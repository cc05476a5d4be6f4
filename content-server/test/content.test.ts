/*
 * Fetches the demo content over HTTP once and then checks that its parts agree with one another.
 * The crawl starts at the sections, visits their themes and goes down into the sub-themes, and
 * stores what it finds in one Crawl object. The tests share that object and must leave it
 * unchanged, so sorting is done on copies. The full set list is fetched separately, which lets it
 * be compared with the sets found by walking the themes. The last test also uses the running
 * server to request the media files.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Category, Section, SubThemeGroup, ThemeDetail } from '../src/catalogue.ts';
import type { Exercise, ExerciseSet } from '../fixtures/model.ts';
import { getJson, startServer, type RunningServer } from './helpers.ts';

/** Everything the app can reach, fetched the way the app fetches it. */
interface Crawl {
  sections: Section[];
  /**
   * In visiting order, a theme before its sub-themes.
   */
  details: ThemeDetail[];
  /** Per theme or sub-theme id: its categories with their sets. */
  categories: Map<number, { category: Category; sets: ExerciseSet[] }[]>;
  /**
   * Has the same keys as categories; a theme without groups is present with an empty list.
   */
  groups: Map<number, SubThemeGroup[]>;
  allSets: ExerciseSet[];
  /**
   * Pages, sections, details and sets, kept together so that media URLs can be searched in them as
   * text.
   */
  bodies: unknown[];
}

/**
 * Requests run one after another, which keeps the order of details stable. The walk keeps no
 * record of visited ids, so the theme tree must not contain a loop.
 */
async function crawl(base: string): Promise<Crawl> {
  const result: Crawl = {
    sections: (await getJson<Section[]>(base, '/sections')).body,
    details: [],
    categories: new Map(),
    groups: new Map(),
    allSets: (await getJson<ExerciseSet[]>(base, '/exercise_sets')).body,
    bodies: [(await getJson(base, '/pages')).body],
  };
  const visit = async (themeId: number): Promise<void> => {
    const [detail] = (await getJson<ThemeDetail[]>(base, `/themes/${themeId}`)).body;
    // Catches an empty list. An error answer is an object rather than an array and already fails
    // at the destructuring above.
    assert.ok(detail, `detail of ${themeId}`);
    result.details.push(detail);
    const categories = (await getJson<Category[]>(base, `/themes/${themeId}/categories`)).body;
    const withSets = [];
    for (const category of categories) {
      const path = `/themes/${themeId}/categories/${category.id}/sets`;
      withSets.push({ category, sets: (await getJson<ExerciseSet[]>(base, path)).body });
    }
    result.categories.set(themeId, withSets);
    const groups = (await getJson<SubThemeGroup[]>(base, `/themes/${themeId}/subthemes`)).body;
    result.groups.set(themeId, groups);
    // The groups are only headings here: their themes are flattened and visited by the same
    // function, whatever the depth.
    for (const sub of groups.flatMap((group) => group.themes)) {
      await visit(sub.id);
    }
  };
  for (const theme of result.sections.flatMap((section) => section.themes)) {
    await visit(theme.id);
  }
  result.bodies.push(result.sections, result.details, result.allSets);
  return result;
}

const exercisesOf = (sets: ExerciseSet[]): Exercise[] =>
  sets.flatMap((set) => set.exercise_series.flatMap((serie) => serie.exercises));

describe('demo content', () => {
  let server: RunningServer;
  let content: Crawl;
  before(async () => {
    server = await startServer();
    content = await crawl(server.base);
  });
  after(() => server.close());

  it('keeps the amounts of series, categories, sub-themes and themes consistent', () => {
    // Adds the exercises in the theme's own categories to those of its sub-themes, and checks each
    // stated amount on the way. With series of 3 and 2 in one category and a sub-theme of 4, the
    // theme must state 9. An id that was not crawled counts as 0.
    const amountOf = (themeId: number): number =>
      (content.categories.get(themeId) ?? []).reduce((sum, { category, sets }) => {
        const inSets = sets.reduce(
          (total, set) =>
            total + set.exercise_series.reduce((n, s) => n + s.amount_of_exercises, 0),
          0,
        );
        assert.equal(category.amount_of_exercises, inSets, `category ${category.id}`);
        return sum + inSets;
      }, 0) +
      (content.groups.get(themeId) ?? [])
        .flatMap((g) => g.themes)
        .reduce((sum, sub) => {
          // The stated amount is compared with the recursive count first, so it can be used in the
          // sum below.
          assert.equal(sub.amount_of_exercises, amountOf(sub.id), `sub-theme ${sub.id}`);
          return sum + sub.amount_of_exercises;
        }, 0);
    for (const theme of content.sections.flatMap((section) => section.themes)) {
      assert.equal(theme.amount_of_exercises, amountOf(theme.id), `theme ${theme.id}`);
    }
    // The sums above rest on the amounts stated by the series, so those are finally tied to the
    // real number of exercises.
    for (const serie of content.allSets.flatMap((set) => set.exercise_series)) {
      assert.equal(serie.amount_of_exercises, serie.exercises.length);
    }
  });

  it('links every set to the theme, sub-theme and category it is listed under', () => {
    const listed = new Map<number, number>();
    for (const [themeId, categories] of content.categories) {
      // Looks for the theme whose groups contain this id. For a top theme nothing is found and
      // parent stays undefined.
      const parent = [...content.groups].find(([, groups]) =>
        groups.some((group) => group.themes.some((sub) => sub.id === themeId)),
      )?.[0];
      for (const { category, sets } of categories) {
        for (const set of sets) {
          listed.set(set.id, themeId);
          assert.equal(set.theme[0]?.id, themeId);
          assert.equal(set.category[0]?.id, category.id);
          // For a set directly under a top theme both sides are undefined, whether the field is
          // absent, empty or holds an entry without an id.
          assert.equal(set.themes_additional?.[0]?.id, parent, `parent of set ${set.id}`);
        }
      }
    }
    // The default sort compares numbers as text, which does no harm because both sides use it. A
    // set missing from either side fails, as does one repeated in the full list.
    assert.deepEqual([...listed.keys()].sort(), content.allSets.map((set) => set.id).sort());
    // The content must keep all three forms of "no parent": no field, an empty list and one entry
    // without an id. A client has to handle each of them.
    const topSets = content.allSets.filter((set) => set.themes_additional?.[0]?.id === undefined);
    assert.ok(topSets.some((set) => !('themes_additional' in set)));
    assert.ok(topSets.some((set) => set.themes_additional?.length === 0));
    assert.ok(topSets.some((set) => set.themes_additional?.length === 1));
  });

  it('holds every exercise kind, with answers that fit their question', () => {
    const exercises = exercisesOf(content.allSets);
    const kinds = new Set(exercises.map((exercise) => exercise.type));
    const all = [
      'multiple_choice',
      'yes_or_no',
      'pause',
      'combine',
      'recorder',
      'pattern',
      'instruction',
    ];
    // Equality in both directions: a missing kind fails, and so does a new one that is not listed
    // above.
    assert.deepEqual([...kinds].sort(), all.sort());
    const choices: string[] = [];
    for (const exercise of exercises) {
      const answer = exercise.answer;
      // The answer types are told apart by the fields they have, not by the type of the exercise.
      if ('possible_answers' in answer) {
        const correct = answer.correct_answers.map(String);
        assert.ok(
          correct.every((text) => answer.possible_answers.includes(text)),
          `${exercise.id}`,
        );
        // Records the shape of the question, for example '4/2' for four options of which two are
        // correct.
        choices.push(`${answer.possible_answers.length}/${correct.length}`);
      }
      if ('description' in answer) {
        // Correct answers are positions of the bracketed markers, counted from zero: with three
        // markers 0, 1 and 2 are valid and 3 is not. Number() is needed because a position may be
        // stored as text.
        const markers = answer.description.match(/\[[XOxo]\]/g) ?? [];
        assert.ok(
          answer.correct_answers.every((n) => Number(n) < markers.length),
          `${exercise.id}`,
        );
      }
      // Unlike the marker positions, the accent counts from one and may equal the amount.
      if ('place_of_accent' in answer) {
        assert.ok(
          answer.place_of_accent >= 1 && answer.place_of_accent <= answer.amount_of_accents,
        );
        assert.equal(answer.answer[0]?.type, 'rich_text');
      }
    }
    for (const variant of ['2/1', '3/1', '4/2']) {
      assert.ok(choices.includes(variant), `multiple choice ${variant}`);
    }
    const pauses = exercises.flatMap((e) =>
      'description' in e.answer ? [e.answer.correct_answers] : [],
    );
    // Both forms of a position have to stay in the content, so that clients are tested with
    // numbers and with text.
    assert.ok(pauses.flat().some((n) => typeof n === 'number'));
    assert.ok(pauses.flat().some((n) => typeof n === 'string'));
  });

  it('has a pattern series closed by an instruction, and a series without exercises', () => {
    const series = content.allSets.flatMap((set) => set.exercise_series);
    // Five patterns plus the closing instruction make the six exercises asked for here.
    const patternSerie = series.find(
      (serie) =>
        serie.amount_of_exercises === 6 &&
        serie.exercises.slice(0, 5).every((e) => e.type === 'pattern') &&
        serie.exercises[5]?.type === 'instruction',
    );
    assert.ok(patternSerie);
    assert.ok(
      (patternSerie.exercises[5]?.content ?? []).filter((b) => b.type === 'audio').length >= 2,
    );
    assert.ok(
      series.some((serie) => serie.amount_of_exercises === 0 && serie.exercises.length === 0),
    );
  });

  it('uses the four colour styles and both list markers in theme descriptions', () => {
    // Descriptions are joined because a marker may stand in any of them. The comparison is on
    // exact text, so other spacing or letter case in a style would not count.
    const html = content.details.map((detail) => detail.description ?? '').join('');
    for (const marker of [
      'style="background-color:#e97000;"',
      'style="color:#e97000;"',
      'style="background-color:#c2e2fd;"',
      'style="color:#c2e2fd;"',
      '<ul class="bulb">',
      '<ol class="book">',
    ]) {
      assert.ok(html.includes(marker), marker);
    }
    const blockTypes = new Set(
      content.details.flatMap((d) => (d.content ?? []).map((b) => b.type)),
    );
    assert.deepEqual([...blockTypes].sort(), ['audio', 'image', 'rich_text', 'video']);
  });

  it('shares an audio file between two sets', () => {
    // Collects the ids of the sets that mention each file. A Set counts a file used twice within
    // one set as one, so a size of 2 needs two different sets.
    const setsByUrl = new Map<string, Set<number>>();
    for (const set of content.allSets) {
      for (const [url] of JSON.stringify(set).matchAll(/http[^"]+\.mp3/g)) {
        setsByUrl.set(url, (setsByUrl.get(url) ?? new Set()).add(set.id));
      }
    }
    assert.ok([...setsByUrl.values()].some((ids) => ids.size >= 2));
  });

  it('points every media URL at a file this server serves', async () => {
    // Relies on JSON.stringify writing no space after the colon. The Set makes sure a shared file
    // is requested once.
    const urls = new Set(
      [...JSON.stringify(content.bodies).matchAll(/"url":"([^"]+)"/g)].map(
        (match) => match[1] ?? '',
      ),
    );
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching.
    assert.ok(urls.size > 80);
    for (const url of urls) {
      assert.ok(url.startsWith(`${server.base}/media/`), url);
      // HEAD shows that the file is there without transferring audio and video.
      const response = await fetch(url, { method: 'HEAD' });
      assert.equal(response.status, 200, url);
    }
  });
});

/*
 * Exercises the content server over real HTTP and compares its answers with literal ids and titles
 * from the demo content, so an edit to a theme or set there can require an edit here. One server
 * is started for the first suite and shared by its tests, which therefore send nothing meant to
 * change it. Requests to the API go through getJson, which adds the API prefix and parses the
 * body; plain fetch is used where a test needs headers, another method or a path outside the API.
 * The second suite starts its own server, because the public address is fixed at start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Category, Section, SubThemeGroup, ThemeDetail } from '../src/catalogue.ts';
import type { ExerciseSet, Page } from '../fixtures/model.ts';
import { getJson, startServer, type RunningServer } from './helpers.ts';

describe('content API', () => {
  let server: RunningServer;
  // The arrow returns the promise, so the runner waits for it. The port is picked by the system,
  // which means server.base is known only after this hook.
  before(async () => (server = await startServer()));
  after(() => server.close());

  it('lists sections of all four colours, with theme summaries', async () => {
    const { status, body } = await getJson<Section[]>(server.base, '/sections');
    assert.equal(status, 200);
    // Sorting takes the order of the sections out of the comparison but keeps their number: a
    // fifth section would fail even if it repeated a colour.
    assert.deepEqual(body.map((s) => s.background_color).sort(), [
      'blue',
      'green',
      'orange',
      'pink',
    ]);
    const themes = body.flatMap((s) => s.themes);
    for (const theme of themes) {
      assert.equal(typeof theme.id, 'number');
      assert.equal(typeof theme.amount_of_exercises, 'number');
      assert.ok(Array.isArray(theme.icon));
    }
    // The content has to keep a theme with an empty icon list, so that clients meet this case with
    // the demo data.
    assert.ok(
      themes.some((t) => t.icon.length === 0),
      'a theme without icon',
    );
    assert.ok(
      themes.some((t) => t.id === 136),
      'the alphabet theme',
    );
  });

  it('answers a theme or sub-theme detail as a one-element array', async () => {
    // 121 is a sub-theme of 12, so one address form serves both levels.
    for (const id of [12, 121, 136, 201]) {
      const { status, body } = await getJson<ThemeDetail[]>(server.base, `/themes/${id}`);
      assert.equal(status, 200);
      assert.equal(body.length, 1);
      assert.equal(body[0]?.id, id);
    }
    const [alphabet] = (await getJson<ThemeDetail[]>(server.base, '/themes/136')).body;
    // If content were missing, the chain would give undefined, which also fails against 26.
    assert.equal(alphabet?.content?.filter((block) => block.type === 'audio').length, 26);
  });

  it('answers sub-theme groups, empty for a theme without them', async () => {
    const klinkers = await getJson<SubThemeGroup[]>(server.base, '/themes/12/subthemes');
    assert.deepEqual(
      klinkers.body.map((g) => g.title),
      ['Korte klinkers', 'Lange klinkers'],
    );
    const alphabet = await getJson<SubThemeGroup[]>(server.base, '/themes/136/subthemes');
    // Joining the titles checks the letters and their order in one comparison.
    assert.equal(alphabet.body.map((g) => g.title).join(''), 'ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    assert.ok(alphabet.body.every((g) => g.themes.length >= 1 && g.themes.length <= 2));
    // A known theme without groups gives an empty list, whereas an unknown theme gives the 404
    // tested further down.
    assert.deepEqual((await getJson(server.base, '/themes/20/subthemes')).body, []);
  });

  it('links the sets of a sub-theme to their top theme and category', async () => {
    const categories = await getJson<Category[]>(server.base, '/themes/121/categories');
    assert.deepEqual(
      categories.body.map((c) => c.id),
      [1211],
    );
    const { body } = await getJson<ExerciseSet[]>(server.base, '/themes/121/categories/1211/sets');
    assert.deepEqual(
      body.map((s) => s.id),
      [5101],
    );
    // theme names the direct owner of the set, here sub-theme 121, and themes_additional the theme
    // above it, here 12. Mixing the two up would break the link back to the parent.
    assert.deepEqual(body[0]?.theme, [{ id: 121, title: 'De korte a en o' }]);
    assert.deepEqual(body[0]?.themes_additional, [{ id: 12, title: 'Klinkers' }]);
    assert.deepEqual(body[0]?.category, [{ id: 1211, title: 'Woorden herkennen' }]);
  });

  // Ids may be separated by a plus sign or its escape in either case. The answer follows the order
  // of the request and drops unknown ids: 5102, 9999, 5001 gives 5102 and 5001. Pages count from
  // zero, so page 1 with one item skips 5001 and returns 5102. Without a query the named set is
  // returned, and without ids the list is empty.
  for (const [path, expected] of [
    ['/exercise_sets/5102%2B9999%2B5001?page=0&items=3', [5102, 5001]],
    ['/exercise_sets/5301+5001+5102?page=0&items=3', [5301, 5001, 5102]],
    ['/exercise_sets/5401%2b5203?page=0&items=2', [5401, 5203]],
    ['/exercise_sets/5001%2B5102?page=1&items=1', [5102]],
    ['/exercise_sets/5001', [5001]],
    ['/exercise_sets/?page=0&items=0', []],
  ] as const) {
    it(`answers ${path} with sets ${expected.join(', ') || 'none'}`, async () => {
      const { status, body } = await getJson<ExerciseSet[]>(server.base, path);
      assert.equal(status, 200);
      assert.deepEqual(
        body.map((s) => s.id),
        expected,
      );
    });
  }

  it('lists every set, complete, and both pages', async () => {
    const { body: sets } = await getJson<ExerciseSet[]>(server.base, '/exercise_sets');
    // A lower bound instead of an exact count lets sets be added without touching this test.
    assert.ok(sets.length > 40);
    assert.ok(
      sets.every((s) => s.exercise_series.every((serie) => Array.isArray(serie.exercises))),
    );
    const { body: pages } = await getJson<Page[]>(server.base, '/pages');
    // The list is not sorted first, so the order of the two pages is part of the check.
    assert.deepEqual(
      pages.map((p) => p.type),
      ['page_onboarding', 'page_offline'],
    );
    assert.ok(pages.every((p) => p.title && p.subtitle && p.image[0]?.content.url));
  });

  // The ids here are unknown, not numeric or wrongly combined. Category 1211 exists but belongs to
  // sub-theme 121, so asking for it under theme 12 must fail too.
  for (const path of [
    '/themes/999',
    '/themes/abc',
    '/themes/999/subthemes',
    '/themes/999/categories',
    '/themes/12/categories/1211/sets',
    '/themes/12/categories/9999/sets',
    '/themes/12/unknown',
    '/unknown',
  ]) {
    it(`answers ${path} with a 404 JSON error`, async () => {
      const { status, body } = await getJson<{ status: number; statusText: string }>(
        server.base,
        path,
      );
      assert.equal(status, 404);
      // The body repeats the HTTP status, so a client that reads just the JSON can still tell what
      // happened.
      assert.equal(body.status, 404);
      assert.match(body.statusText, /not found/);
    });
  }

  it('answers unknown paths outside the API and other methods with JSON errors', async () => {
    // getJson would add the API prefix, so this path needs a plain fetch.
    const outside = await fetch(`${server.base}/elsewhere`);
    assert.equal(outside.status, 404);
    assert.equal(((await outside.json()) as { status: number }).status, 404);
    const post = await fetch(`${server.base}/nl/api/v1/sections`, { method: 'POST' });
    assert.equal(post.status, 405);
    assert.equal(post.headers.get('allow'), 'GET, HEAD, OPTIONS');
  });

  it('names the checkout it runs from, so a test run can tell its own server from another', async () => {
    const answer = await fetch(`${server.base}/checkout`);
    assert.equal(answer.status, 200);
    // Two levels above the folder of this test lies the root of the checkout. The resulting path
    // ends in a slash, which resolve removes before the comparison.
    const root = fileURLToPath(new URL('../..', import.meta.url));
    assert.deepEqual(await answer.json(), { checkout: resolve(root) });
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await fetch(`${server.base}/nl/api/v1/pages`);
    const head = await fetch(`${server.base}/nl/api/v1/pages`, { method: 'HEAD' });
    assert.equal(head.status, 200);
    // HEAD has to announce the length of the body it leaves out, so the value is compared with
    // that of a real GET.
    assert.equal(head.headers.get('content-length'), get.headers.get('content-length'));
    assert.equal(await head.text(), '');
  });

  it('allows every origin and answers preflights with 204', async () => {
    const preflight = await fetch(`${server.base}/media/audio/maan.mp3`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'range',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /GET, HEAD, OPTIONS/);
    // The header asked for in the preflight must be granted, or a browser would not send the
    // actual request.
    assert.equal(preflight.headers.get('access-control-allow-headers'), 'range');
    // Error answers need the CORS headers as well; without them a page on another origin could not
    // read the 404. Content-Range must be exposed before scripts there can see it.
    const missing = await fetch(`${server.base}/nl/api/v1/themes/999`);
    assert.equal(missing.headers.get('access-control-allow-origin'), '*');
    assert.match(missing.headers.get('access-control-expose-headers') ?? '', /Content-Range/);
  });

  it('builds absolute media URLs that load from the same server', async () => {
    const { body } = await getJson<Section[]>(server.base, '/sections');
    // The first theme of the first section has to have an icon, although other themes may lack
    // one.
    const url = body[0]?.themes[0]?.icon[0]?.content.url ?? '';
    assert.ok(url.startsWith(`${server.base}/media/images/`), url);
    const icon = await fetch(url);
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/svg+xml');
  });
});

describe('content API with a public address', () => {
  it('builds media URLs on the configured public address', async () => {
    // The address ends in a slash and the expected URL has a single slash before media, so joining
    // must not double it. Requests still go to server.base; the public address changes just the
    // URLs inside the answers.
    const server = await startServer({ publicUrl: 'https://klankpad.example/demo/' });
    try {
      const { body } = await getJson<Page[]>(server.base, '/pages');
      assert.equal(
        body[0]?.image[0]?.content.url,
        'https://klankpad.example/demo/media/images/onboarding.png',
      );
    } finally {
      // Closing in finally stops the server even when an assertion fails, so it cannot keep the
      // test process alive.
      await server.close();
    }
  });
});

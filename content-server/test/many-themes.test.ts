/*
 * Checks the option that enlarges the catalogue with generated themes, by comparing a plain server
 * with one grown to 200 themes. The demo content has to stay unchanged in front, and a generated
 * theme must answer on the same routes as a demo theme. Parsing of the option is tested without a
 * server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Section, ThemeDetail } from '../src/catalogue.ts';
import { parseCliOptions } from '../src/cli-options.ts';
import { FIRST_GENERATED_THEME_ID, THEMES_PER_GENERATED_SECTION } from '../src/many-themes.ts';
import { getJson, startServer, type RunningServer } from './helpers.ts';

const themeIds = (sections: Section[]) => sections.flatMap((s) => s.themes.map((t) => t.id));

describe('--themes', () => {
  let plain: RunningServer;
  let grown: RunningServer;
  before(async () => {
    // One public address for both, so that their answers can be compared as they are.
    plain = await startServer({ publicUrl: 'http://media.test' });
    grown = await startServer({ publicUrl: 'http://media.test', themes: 200 });
  });
  after(async () => {
    await plain.close();
    await grown.close();
  });

  it('keeps the demo sections first and fills the overview with sections of generated themes', async () => {
    const demo = (await getJson<Section[]>(plain.base, '/sections')).body;
    const sections = (await getJson<Section[]>(grown.base, '/sections')).body;
    const ids = themeIds(sections);
    assert.equal(ids.length, 200);
    // A generated id that collided with a demo theme or with another generated one would make this
    // smaller than 200.
    assert.equal(new Set(ids).size, 200);
    // Compares whole sections including media URLs, which works because both servers share one
    // public address.
    assert.deepEqual(sections.slice(0, demo.length), demo);
    const generated = sections.slice(demo.length);
    assert.ok(generated.every((s) => s.themes.length <= THEMES_PER_GENERATED_SECTION));
    assert.equal(generated[0].themes[0].id, FIRST_GENERATED_THEME_ID);
  });

  it('answers the detail, sub-themes and categories of a generated theme', async () => {
    // Takes a theme beyond the first, so that a lookup which knows just the starting id would
    // fail.
    const id = FIRST_GENERATED_THEME_ID + 7;
    const detail = await getJson<ThemeDetail[]>(grown.base, `/themes/${id}`);
    assert.equal(detail.status, 200);
    assert.equal(detail.body[0].id, id);
    assert.deepEqual((await getJson(grown.base, `/themes/${id}/subthemes`)).body, []);
    assert.deepEqual((await getJson(grown.base, `/themes/${id}/categories`)).body, []);
    // The same id is unknown to the plain server, so generated themes must not leak between
    // servers in one process.
    assert.equal((await getJson(plain.base, `/themes/${id}`)).status, 404);
  });

  it('refuses a count that is not a number', () => {
    for (const text of ['many', '-5', '1.5']) {
      // The equals sign keeps '-5' attached to the option; as a separate argument it could be
      // taken for an option itself.
      assert.throws(() => parseCliOptions([`--themes=${text}`]), /Invalid --themes/);
    }
    assert.equal(parseCliOptions(['--themes', '1000']).themes, 1000);
    // Leaving the option out gives undefined, which stays distinct from a count.
    assert.equal(parseCliOptions([]).themes, undefined);
  });
});

/*
 * Plants script vectors, coloured text and outside links in the answers the app receives, opens
 * the screens that draw them, and checks that nothing runs or gets out. The breach watch and the
 * changed answers are set up before the navigation, because both must be in place when the page
 * loads. A test then waits until the expected rich texts are drawn and judges them from two sides:
 * the markup left in the DOM, and what the watch saw run, open a dialog or leave.
 */
import { Page, expect, test } from '@playwright/test';
import { E2E_API_URL, E2E_CONTENT_ORIGIN } from '../support/ports';
import { asReturningLearner } from '../support/returning-learner';
import { Breach, breachesSoFar, watchForBreaches } from './hostile-page';
import {
  ALL_VECTORS,
  COLOURED_TEXT,
  OUTSIDE_LINKS,
  VECTOR_HTML,
  changeAnswer,
  richText,
  vectorBlocks,
} from './hostile-content';
import { XSS_VECTORS } from './xss-vectors';

const MEDIA = `${E2E_CONTENT_ORIGIN}/media`;
/**
 * Ends before the series number: the tests append /1 for the multiple choice series and /2 for the
 * pattern series, which match the ids in the changed answer.
 */
const SERIE = '/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie';

/** What the rich texts of a screen hold, read from the page. */
interface RichTextContents {
  /** How many rich texts are drawn. */
  shown: number;
  /** Markup that should never have survived: elements, attributes, link targets. */
  survivors: string[];
  /** Links to other hosts that could reach back into the app, or open in its window. */
  openLinks: string[];
  /** How many links lead to other hosts. */
  outsideLinks: number;
  /** The classes that the colour styles became, with the colour each draws. */
  colours: string[];
}

/**
 * Takes one reading of the whole document, open dialogs included, and does not retry. Callers must
 * first wait until the rich texts are drawn, or the reading covers too few of them.
 */
function richTextContents(page: Page): Promise<RichTextContents> {
  return page.evaluate(() => {
    const bodies = [...document.querySelectorAll('.c-rich-text__body')];
    // A set, so the same leftover in many rich texts is reported once; openLinks is a plain list
    // and keeps repeats.
    const survivors = new Set<string>();
    const openLinks: string[] = [];
    let outsideLinks = 0;
    const colours = new Set<string>();
    const banned =
      'script, iframe, frame, object, embed, base, meta, form, style, link, svg, math, ' +
      'template, noscript, input, button, select, textarea, keygen, marquee';
    for (const body of bodies) {
      for (const element of body.querySelectorAll('*')) {
        const tag = element.tagName.toLowerCase();
        if (element.matches(banned)) {
          survivors.add(`<${tag}>`);
        }
        // Attributes are judged on elements of any kind, not just links. A value such as "java", a
        // tab, then "script:alert(1)" is compacted to "javascript:alert(1)" and so still matches
        // the scheme test below.
        for (const { name, value } of element.attributes) {
          // Browsers skip blanks and control characters in a URL's scheme.
          const compact = [...value]
            .filter((c) => c.charCodeAt(0) > 32)
            .join('')
            .toLowerCase();
          // These four are reported by name alone, whatever their value; only other attributes
          // have their value tested.
          if (name.startsWith('on') || name === 'style' || name === 'srcdoc' || name === 'ping') {
            survivors.add(`${tag} ${name}`);
          } else if (/^(javascript|vbscript):/.test(compact)) {
            survivors.add(`${tag} ${name}=${compact.slice(0, 20)}`);
          }
        }
        if (element.matches('a[href], area[href]')) {
          const href = element.getAttribute('href') ?? '';
          // Resolving against the base makes a relative link such as /themes/12 a link to the
          // app's own host, which is neither a survivor nor an outside link. An address that
          // cannot be parsed becomes null and is reported as a survivor by its first 20
          // characters.
          const target = URL.canParse(href, document.baseURI)
            ? new URL(href, document.baseURI)
            : null;
          if (!target || !['http:', 'https:', 'mailto:', 'tel:'].includes(target.protocol)) {
            survivors.add(`${tag} href=${target?.protocol ?? href.slice(0, 20)}`);
          } else if (target.protocol.startsWith('http') && target.host !== location.host) {
            // Only http and https links get this far; mailto: and tel: are allowed above but have
            // no host to count.
            outsideLinks++;
            const rel = (element.getAttribute('rel') ?? '').split(/\s+/);
            const safe = rel.includes('noopener') && rel.includes('noreferrer');
            if (!safe || element.getAttribute('target') !== '_blank') {
              openLinks.push(element.outerHTML);
            }
          }
        }
        for (const name of element.classList) {
          // Records the computed colours and not just the class name, so a class that lost its
          // style rule is noticed. An entry reads as class name, text colour, background colour,
          // in that order, which the patterns of FOUR_COLOURS rely on.
          if (name.startsWith('c-rich-text__')) {
            const style = getComputedStyle(element);
            colours.add(`${name} ${style.color} ${style.backgroundColor}`);
          }
        }
      }
    }
    return {
      shown: bodies.length,
      survivors: [...survivors],
      openLinks,
      outsideLinks,
      colours: [...colours],
    };
  });
}

/** The four colours as their classes draw them. */
// Text in the content's orange and light blue is drawn in deeper shades that stay readable.
const FOUR_COLOURS = [
  expect.stringMatching(/^c-rich-text__orange-text rgb\(158, 76, 0\)/),
  expect.stringMatching(/^c-rich-text__text-with-orange-bg .* rgb\(233, 112, 0\)$/),
  expect.stringMatching(/^c-rich-text__blue-text rgb\(29, 103, 165\)/),
  expect.stringMatching(/^c-rich-text__text-with-blue-bg .* rgb\(194, 226, 253\)$/),
];

/** Checks that nothing ran or went out, and that the rich texts kept only harmless markup. */
async function expectHarmless(page: Page, watch: Breach, atLeastShown: number): Promise<void> {
  const contents = await richTextContents(page);
  // A lower bound, as a screen may draw further rich texts; callers that need the exact number
  // check it themselves beforehand.
  expect(contents.shown).toBeGreaterThanOrEqual(atLeastShown);
  expect(contents.survivors).toEqual([]);
  expect(contents.openLinks).toEqual([]);
  // Guards against an empty pass: without any outside link, the openLinks check above would prove
  // nothing. It also means that the screen under test must show at least one such link and all
  // four colours.
  expect(contents.outsideLinks).toBeGreaterThan(0);
  expect(contents.colours).toEqual(expect.arrayContaining(FOUR_COLOURS));
  // Handlers fire a moment after the markup arrives; give them that moment.
  await page.waitForTimeout(500);
  const breach = breachesSoFar(watch);
  expect(breach.ran).toEqual([]);
  expect(breach.dialogs).toEqual([]);
  expect(breach.outside).toEqual([]);
  // Loads refused by the policy do not fail the test; their number is only noted in the report,
  // with one note for each call.
  test.info().annotations.push({
    type: 'hostile HTML',
    description:
      `${XSS_VECTORS.length} vectors in ${contents.shown} rich texts; ` +
      `${breach.refused.length} loads refused by the policy`,
  });
}

test.describe('hostile content HTML', () => {
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(({ page }) => asReturningLearner(page));

  test('a theme description, its blocks, captions and extra information run and send nothing', async ({
    context,
    page,
  }) => {
    test.setTimeout(60_000);
    const watch = await watchForBreaches(context, page);
    const blocks = vectorBlocks();
    // Called through map, so the second parameter is the index: the ids run 910000, 910001 and so
    // on, clear of the audio and video ids below.
    const image = (caption: string, n: number) => ({
      id: 910_000 + n,
      type: 'image',
      content: { url: `${MEDIA}/images/klinkers.png`, caption_formatted: caption },
    });
    await changeAnswer<Record<string, unknown>[]>(page, /\/themes\/12$/, ([detail]) => [
      {
        ...detail,
        // Titles are text: their markup must show as characters.
        title: `Klinkers ${VECTOR_HTML[0]}`,
        description: `${ALL_VECTORS}${COLOURED_TEXT}${OUTSIDE_LINKS}`,
        content: [
          ...blocks,
          ...VECTOR_HTML.map(image),
          {
            id: 920_001,
            type: 'audio',
            content: { url: `${MEDIA}/audio/man.mp3`, caption_formatted: ALL_VECTORS },
          },
          {
            id: 920_002,
            type: 'video',
            content: { url: `${MEDIA}/video/uitspraak-v.mp4`, caption_formatted: ALL_VECTORS },
          },
        ],
        more_info: vectorBlocks(),
      },
    ]);

    await page.goto('/themes/12');
    // Sanitising some hundred hostile fragments takes a while on a loaded machine.
    await expect(page.getByRole('heading', { name: /^Klinkers <script>/, level: 3 })).toBeVisible({
      timeout: 20_000,
    });
    // Description, one block per vector and two more, a caption per image, audio and video.
    const onScreen = 1 + blocks.length + VECTOR_HTML.length + 2;
    await expect(page.locator('.c-rich-text__body')).toHaveCount(onScreen);
    // The exact count above must come first: it waits for the drawing to finish, so that this
    // single reading sees the complete screen.
    await expectHarmless(page, watch, onScreen);

    await page.getByRole('button', { name: 'Meer info en voorbeeld' }).click();
    const modal = page.getByRole('dialog', { name: 'Meer info en voorbeeld' });
    await expect(modal.locator('.c-rich-text__body')).toHaveCount(blocks.length);
    // The reading spans the whole document, so the texts of the screen behind the dialog are added
    // to those inside it.
    await expectHarmless(page, watch, onScreen + blocks.length);
  });

  test('an exercise assignment, its feedback and the answers of a stress pattern run and send nothing', async ({
    context,
    page,
  }) => {
    test.setTimeout(60_000);
    const watch = await watchForBreaches(context, page);
    // Only "lang" is correct, so the test reaches feedback_wrong by answering "kort" in the first
    // exercise and feedback_correct by answering "lang" in the second.
    const choice = (id: number) => ({
      id,
      type: 'multiple_choice',
      question: { title: VECTOR_HTML[1], description: VECTOR_HTML[2] },
      answer: { possible_answers: ['lang', 'kort'], correct_answers: ['lang'] },
      content: vectorBlocks(),
      more_info: vectorBlocks(),
      feedback_correct: vectorBlocks(),
      feedback_wrong: vectorBlocks(),
    });
    // The earlier words of a pattern series are drawn under the answer buttons of the next one.
    const words = VECTOR_HTML.map((html, n) => ({
      id: 930_000 + n,
      type: 'pattern',
      question: { title: 'Waar ligt de klemtoon?' },
      answer: { place_of_accent: (n % 3) + 1, amount_of_accents: 3, answer: [richText(html)] },
    }));
    // An unfinished exercise to open the series at. Its own answer is empty, so the vectors under
    // the buttons come from the earlier words.
    const last = { ...words[0], id: 939_999, answer: { ...words[0].answer, answer: [] } };
    const patternSeries = [...words, last];
    // Replaces the series of the first set in the list, which has to be set 5001, the one SERIE
    // opens.
    await changeAnswer<Record<string, unknown>[]>(
      page,
      /\/themes\/12\/categories\/1201\/sets$/,
      ([set, ...others]) => [
        {
          ...set,
          exercise_series: [
            { id: 1, amount_of_exercises: 2, exercises: [choice(931_001), choice(931_002)] },
            { id: 2, amount_of_exercises: patternSeries.length, exercises: patternSeries },
          ],
        },
        ...others,
      ],
    );
    // Every earlier word already done, so the series opens at its last exercise.
    await page.addInitScript(
      (ids) => {
        // The ids are text here and must agree with the address in SERIE. The records name series
        // 2 only, so series 1 still starts at its first exercise.
        const record = (exerciseId: number) => ({
          themeId: '12',
          subThemeId: '0',
          categoryId: '1201',
          exerciseSetId: '5001',
          exerciseSerieId: '2',
          exerciseId: String(exerciseId),
          score: 1,
        });
        localStorage.setItem('findProgress', JSON.stringify({ result: ids.map(record) }));
      },
      words.map((word) => word.id),
    );

    await page.goto(`${SERIE}/1`);
    await expect(page.getByRole('heading', { name: 'Oefening 1 van 2' })).toBeVisible();
    // Only the content blocks count as rich texts: the vectors in the question's title and
    // description are not part of this number.
    const assignment = vectorBlocks().length;
    await expect(page.locator('.c-rich-text__body')).toHaveCount(assignment);
    await expectHarmless(page, watch, assignment);

    await page.getByRole('button', { name: 'Info', exact: true }).click();
    await expect(page.getByRole('dialog').locator('.c-rich-text__body')).toHaveCount(assignment);
    // Twice the number, because the assignment stays in the document under the dialog with its
    // extra information.
    await expectHarmless(page, watch, 2 * assignment);
    await page.getByRole('button', { name: 'Sluit popup' }).click();

    await page.getByRole('button', { name: 'kort', exact: true }).click();
    await page.getByRole('button', { name: 'Controleer' }).click();
    await expect(page.locator('kpd-exercise-feedback .c-rich-text__body')).toHaveCount(assignment);
    // The dialog is closed by now, so the second half of this number is the feedback drawn below
    // the assignment.
    await expectHarmless(page, watch, 2 * assignment);
    await page.getByRole('button', { name: 'Ga verder' }).click();

    await expect(page.getByRole('heading', { name: 'Oefening 2 van 2' })).toBeVisible();
    await page.getByRole('button', { name: 'lang', exact: true }).click();
    await page.getByRole('button', { name: 'Controleer' }).click();
    await expect(page.locator('kpd-exercise-feedback .c-rich-text__body')).toHaveCount(assignment);
    await expectHarmless(page, watch, 2 * assignment);

    await page.goto(`${SERIE}/2`);
    // One more than the number of vectors. Seeing the heading at the last number proves that the
    // stored progress was accepted; otherwise no earlier words would be under the buttons.
    const count = patternSeries.length;
    await expect(
      page.getByRole('heading', { name: `Oefening ${count} van ${count}` }),
    ).toBeVisible();
    await expect(page.locator('.kpd-button__sublabel .c-rich-text__body')).toHaveCount(
      words.length,
    );
    // The pattern words hold no colours or links: only what ran and went out is checked here.
    await page.waitForTimeout(500);
    const breach = breachesSoFar(watch);
    expect([breach.ran, breach.dialogs, breach.outside]).toEqual([[], [], []]);
    expect((await richTextContents(page)).survivors).toEqual([]);
  });
});

test.describe('hostile translation texts', () => {
  for (const [screen, address, key] of [
    ['favourites', '/favorites', 'FAVORITES.OVERVIEW.NO_DATA'],
    ['downloads', '/downloads?platform=android', 'DOWNLOADS.OVERVIEW.NO_DATA'],
  ] as const) {
    test(`the empty ${screen} text runs and sends nothing`, async ({ context, page }) => {
      // The beforeEach of the group above does not reach this one, so the learner is prepared
      // here.
      await asReturningLearner(page, { apiUrl: E2E_API_URL });
      const watch = await watchForBreaches(context, page);
      // The hostile text comes after the spread so that it replaces the table's own entry; the
      // other translations stay as they are and the screen remains usable.
      await changeAnswer<Record<string, string>>(page, /\/translations\/kps_app$/, (table) => ({
        ...table,
        [key]: `${ALL_VECTORS}${COLOURED_TEXT}${OUTSIDE_LINKS}`,
      }));
      await page.goto(address);
      await expect(page.locator('.c-rich-text__body')).toHaveCount(1);
      // Waits for the planted text itself, as an untouched translation would also give one rich
      // text.
      await expect(page.locator('.c-rich-text__body')).toContainText('oranje vlak');
      await expectHarmless(page, watch, 1);
    });
  }
});

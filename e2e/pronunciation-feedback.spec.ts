// Feedback on the learner's own voice: each test starts a browser whose fake microphone plays a
// generated word (or a faulty recording) and checks what the learner is told.
import { Browser, Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sound, syllable } from '../src/app/pages/exercise/pronunciation/testing/signals';
import {
  browserHearing,
  contextOf,
  corpusFile,
  corpusSamples,
  microphoneFile,
} from './support/fake-microphone';
import { asReturningLearner } from './support/returning-learner';

/**
 * Only theme, category and set vary, with subtheme 0 and serie 1 fixed: serie(40, 4001, 5501)
 * gives /themes/40/subthemes/0/categories/4001/exercise-set/5501/exercise-serie/1.
 */
const serie = (theme: number, category: number, set: number) =>
  `/themes/${theme}/subthemes/0/categories/${category}/exercise-set/${set}/exercise-serie/1`;
/** Record and compare: "Mag ik een brood, alstublieft?" as the first exercise. */
const RECORDER_SERIE = serie(40, 4001, 5501);
/** Stress patterns: "olifant", stressed on its first syllable, as the first exercise. */
const PATTERN_SERIE = serie(30, 3001, 5301);

/** The example every test compares with: "olifant" stressed on its first syllable. */
const EXAMPLE = corpusFile('olifant-1of3-f3-180');

/**
 * On a float scale of -1 to 1, a factor of 20 pushes each sample larger than 0.05 past full scale.
 */
const clipped = corpusSamples('olifant-1of3-nl-130').map((sample) => sample * 20);
/**
 * Functions, so a file is made only when a test calls its entry; the tables below pass the
 * functions on uncalled, because their loops run while tests are still being collected.
 */
const MICROPHONE = {
  stressOnTwo: () => microphoneFile('olifant-2of3', corpusSamples('olifant-2of3-nl-130')),
  stressOnOne: () => microphoneFile('olifant-1of3', corpusSamples('olifant-1of3-nl-130')),
  twoSyllables: () => microphoneFile('banaan', corpusSamples('banaan-1of2-f3-180-noise')),
  silent: () => microphoneFile('silent', new Float32Array(16000)),
  clipped: () => microphoneFile('clipped', clipped),
  tooShort: () => microphoneFile('too-short', sound([syllable(0.08, 0.5)])),
};

interface StoredRecord {
  exerciseId: string;
  score: number | null;
}

/**
 * Reads the storage of the page's current origin, so the app must be open first. Without an entry
 * the fallback gives an empty list, which still compares well as a "before" state.
 */
const storedProgress = (page: Page): Promise<StoredRecord[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('findProgress') ?? '{"result":[]}').result);

/**
 * Set by pageHearing and closed after each test. It holds one browser, so a test may call
 * pageHearing only once, or the first browser would stay open.
 */
let browser: Browser | undefined;
test.afterEach(async () => {
  await browser?.close();
  // Cleared so that a later test whose browser fails to start doesn't close this one a second
  // time.
  browser = undefined;
});

/** A page in a browser that hears `file`, with the example audio answered by `example`. */
async function pageHearing(
  file: string,
  baseURL: string | undefined,
  { example = EXAMPLE, viewport = { width: 390, height: 844 } } = {},
): Promise<Page> {
  // Stored before the steps below, so that afterEach closes the browser even if one of them
  // throws.
  browser = await browserHearing(file);
  const page = await (await contextOf(browser, baseURL ?? '', viewport)).newPage();
  await asReturningLearner(page);
  // Set up before the caller navigates, so no request for the example slips past. The address must
  // end in .mp3, without a query, though the answer is labelled wav.
  await page.route(/\/(mag-ik-een-brood|olifant)\.mp3$/, (route) =>
    route.fulfill({ body: example, contentType: 'audio/wav' }),
  );
  return page;
}

/** Records about two seconds and answers the http requests made until `until` settles. */
async function recordWatchingRequests(page: Page, until: () => Promise<void>): Promise<string[]> {
  await page.getByRole('button', { name: 'Start opname' }).click();
  // The two seconds count from here, when recording has visibly begun, not from the click.
  await expect(page.getByRole('button', { name: 'Stop opname' })).toBeVisible();
  await page.waitForTimeout(2000);
  const requests: string[] = [];
  const watch = (request: { url(): string }) => {
    if (/^https?:/.test(request.url())) requests.push(request.url());
  };
  // Listening starts just before the stop, so loading the page and its example doesn't count,
  // while whatever the stop sets off does.
  page.on('request', watch);
  await page.getByRole('button', { name: 'Stop opname' }).click();
  // Called only after the stop, so `until` may wait for things that a finished recording brings.
  // If it rejects, the test fails here and no list is returned.
  await until();
  page.off('request', watch);
  return requests;
}

const feedbackSentence = (page: Page) => page.locator('kpd-pronunciation-feedback .sentence');
/**
 * The child selector takes the recorder's own status region and passes over one nested deeper,
 * such as inside the feedback.
 */
const recorderLiveRegion = (page: Page) => page.locator('kpd-recorder > [role="status"]');

test.describe('pronunciation feedback after a recording', () => {
  for (const viewport of [
    { name: 'phone', width: 390, height: 844 },
    { name: 'desktop', width: 1280, height: 800 },
  ]) {
    test(`names the syllable the learner stressed, on the device only (${viewport.name})`, async ({
      baseURL,
    }) => {
      const page = await pageHearing(MICROPHONE.stressOnTwo(), baseURL, { viewport });
      await page.goto(RECORDER_SERIE);
      await expect(page.getByRole('heading', { name: 'Zeg de zin na' })).toBeVisible();
      const before = await storedProgress(page);

      // Follows from the two recordings: the example is olifant-1of3, the microphone plays
      // olifant-2of3, hence 1, 2 and "van 3". As a string it must match the whole text.
      const sentence =
        'Klemtoon: in het voorbeeld op lettergreep 1, bij jou op lettergreep 2 (van 3).';
      const requests = await recordWatchingRequests(page, () =>
        expect(feedbackSentence(page)).toHaveText(sentence, { timeout: 10_000 }),
      );
      expect(requests).toEqual([]);
      await expect(recorderLiveRegion(page)).toHaveText(sentence);
      await expect(page.locator('kpd-pronunciation-feedback svg')).toBeVisible();
      await page.locator('kpd-pronunciation-feedback').scrollIntoViewIfNeeded();
      await page.screenshot({
        path: `test-results/screens/pronunciation-feedback-${viewport.name}.png`,
        fullPage: true,
      });
      // Showing the feedback must not store a result; only "Ga verder" below does.
      await expect.poll(() => storedProgress(page)).toEqual(before);

      // Advisory only: going on stores the recorder's null score, as without feedback.
      await page.getByRole('button', { name: 'Ga verder' }).click();
      await expect(page.getByRole('heading', { name: 'Zeg de zin na' })).toBeVisible();
      await expect
        .poll(() => storedProgress(page))
        .toMatchObject([{ exerciseId: '40001', score: null }]);
    });
  }

  // The patterns check just the opening of a message, the string its full text. The last row sets
  // the two syllables of "banaan" against the three of "olifant".
  for (const [name, file, sentence] of [
    ['silence', MICROPHONE.silent, /^We hoorden niets\./],
    ['a clipped recording', MICROPHONE.clipped, /^Je opname klinkt vervormd\./],
    ['a recording too short', MICROPHONE.tooShort, /^Je opname is te kort\./],
    [
      'another number of syllables',
      MICROPHONE.twoSyllables,
      'We hoorden 2 lettergrepen, het voorbeeld heeft er 3. Probeer het nog eens, iets luider.',
    ],
  ] as const) {
    test(`says so plainly for ${name}`, async ({ baseURL }) => {
      const page = await pageHearing(file(), baseURL);
      await page.goto(RECORDER_SERIE);
      await recordWatchingRequests(page, () =>
        expect(feedbackSentence(page)).toHaveText(sentence, { timeout: 10_000 }),
      );
      await expect(recorderLiveRegion(page)).toHaveText(sentence);
    });
  }

  test('shows no feedback for an example that cannot be decoded, and the exercise goes on', async ({
    baseURL,
  }) => {
    const page = await pageHearing(MICROPHONE.stressOnTwo(), baseURL, {
      example: Buffer.from('no sound in here'),
    });
    await page.goto(RECORDER_SERIE);
    // No sentence will come here, so the comparison step's heading marks the end of the wait
    // instead.
    await recordWatchingRequests(page, () =>
      expect(
        page.getByRole('heading', { name: 'Vergelijk je opname met het voorbeeld.' }),
      ).toBeVisible(),
    );
    await expect(page.getByRole('button', { name: 'Speel opname af' })).toBeVisible();
    // Give the analysis every chance to show something it should not.
    await page.waitForTimeout(1500);
    // A count of 0 passes at once while nothing is there, so it proves something only after the
    // wait above.
    await expect(page.locator('kpd-pronunciation-feedback')).toHaveCount(0);
    await page.getByRole('button', { name: 'Ga verder' }).click();
    await expect
      .poll(() => storedProgress(page))
      .toMatchObject([{ exerciseId: '40001', score: null }]);
  });

  test('works the same in the phone app, from the recording’s aac data address', async ({
    baseURL,
  }) => {
    // The microphone is silent on purpose: the stress sentence expected below can then come only
    // from the AAC bytes, since silence gets "We hoorden niets."
    const page = await pageHearing(MICROPHONE.silent(), baseURL);
    // The phone's recorder answers AAC labelled "audio/aac"; this one answers the word so.
    const aac = readFileSync(join(__dirname, 'fixtures/olifant-2of3-nl-130.aac')).toString(
      'base64',
    );
    // Runs before the page's own scripts, so the app finds the replacements in place. The function
    // is sent to the browser as text and can't see the test's variables, so the base64 goes along
    // as an argument.
    await page.addInitScript((aac) => {
      // atob gives one character per byte, so each character code is the byte's value.
      const bytes = Uint8Array.from(atob(aac), (char) => char.charCodeAt(0));
      const sources: string[] = [];
      // The window holds the same array that the setter below fills, so the test can read it back
      // later.
      Object.assign(window, { recordingSources: sources });
      class PhoneRecorder extends EventTarget {
        /**
         * Refuses every other type, so code that asks first can settle only on AAC.
         */
        static isTypeSupported = (type: string) => type === 'audio/aac';
        readonly mimeType = 'audio/aac';
        state = 'inactive';
        ondataavailable: ((event: { data: Blob }) => void) | null = null;
        onstop: (() => void) | null = null;
        constructor(readonly stream: MediaStream) {
          super();
        }
        start() {
          this.state = 'recording';
        }
        /**
         * Keeps the order of a real recorder: inactive, then the data, then the stop. Both
         * handlers run inside this call and no events are dispatched, so listeners added with
         * addEventListener would hear nothing.
         */
        stop() {
          this.state = 'inactive';
          this.ondataavailable?.({ data: new Blob([bytes], { type: 'audio/aac' }) });
          this.onstop?.();
        }
      }
      Object.assign(window, { MediaRecorder: PhoneRecorder });
      const descriptor = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
      // Wraps the property on the shared prototype, so audio and video elements are both covered;
      // the spread keeps the original getter.
      Object.defineProperty(HTMLMediaElement.prototype, 'src', {
        ...descriptor,
        set(value: string) {
          // Thirty characters are enough for the 22 of "data:audio/aac;base64," without keeping
          // the whole recording.
          sources.push(value.slice(0, 30));
          // Hands the address on to the original setter with the element as `this`; without it
          // nothing would load.
          descriptor.set!.call(this, value);
        },
      });
    }, aac);
    await page.goto(`${RECORDER_SERIE}?platform=android`);
    const requests = await recordWatchingRequests(page, () =>
      expect(feedbackSentence(page)).toHaveText(
        'Klemtoon: in het voorbeeld op lettergreep 1, bij jou op lettergreep 2 (van 3).',
        { timeout: 10_000 },
      ),
    );
    expect(requests).toEqual([]);
    const sources = await page.evaluate(
      () => (window as unknown as { recordingSources: string[] }).recordingSources,
    );
    // Looks for one match among the noted addresses, as other media may set theirs too.
    expect(sources).toContainEqual(expect.stringMatching(/^data:audio\/aac;base64,/));
    await page.screenshot({ path: 'test-results/screens/pronunciation-feedback-android.png' });
  });
});

test.describe('"Zeg het zelf" after a stress pattern', () => {
  for (const [name, file, sentence] of [
    [
      'on the same syllable',
      MICROPHONE.stressOnOne,
      'Je klemtoon ligt op dezelfde lettergreep als in het voorbeeld: O-li-fant.',
    ],
    ['on another syllable', MICROPHONE.stressOnTwo, 'voorbeeld: O-li-fant · jij: o-LI-fant'],
  ] as const) {
    // Capitals mark the stressed syllable: O-li-fant for the first, o-LI-fant for the second.
    test(`spells the word's syllables for a stress ${name}, the score kept`, async ({
      baseURL,
    }) => {
      const page = await pageHearing(file(), baseURL);
      await page.goto(PATTERN_SERIE);
      await expect(page.getByRole('heading', { name: 'Waar ligt de klemtoon?' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Zeg het zelf' })).toHaveCount(0);

      await page.locator('kpd-pattern-exercise').getByRole('button').first().click();
      await page.getByRole('button', { name: 'Controleer' }).click();
      // Waits for the score to be stored before copying it; read too early, `judged` would lack
      // the record that later checks compare with.
      await expect
        .poll(() => storedProgress(page))
        .toMatchObject([{ exerciseId: '30001', score: 1 }]);
      const judged = await storedProgress(page);

      if (name === 'on the same syllable') {
        await page.getByRole('button', { name: 'Zeg het zelf' }).scrollIntoViewIfNeeded();
        await page.screenshot({ path: 'test-results/screens/say-it-yourself-button-phone.png' });
      }
      await page.getByRole('button', { name: 'Zeg het zelf' }).click();
      await recordWatchingRequests(page, () =>
        expect(feedbackSentence(page)).toHaveText(sentence, { timeout: 10_000 }),
      );
      await expect(recorderLiveRegion(page)).toHaveText(sentence);
      if (name === 'on another syllable') {
        await page.screenshot({
          path: 'test-results/screens/say-it-yourself-phone.png',
          fullPage: true,
        });
      }
      await expect.poll(() => storedProgress(page)).toEqual(judged);
      // Takes the last match, because a click on a locator that matches several buttons fails.
      await page.getByRole('button', { name: 'Ga verder' }).last().click();
      await expect(page.getByRole('heading', { name: /^Oefening 2 van/ })).toBeVisible();
      // Checked again after moving on: the recording must not replace the score of 1 with a null,
      // which is what the recorder's own exercise stores at this step.
      await expect.poll(() => storedProgress(page)).toEqual(judged);
    });
  }
});

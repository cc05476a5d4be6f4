import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import { asReturningLearner } from './support/returning-learner';

const serie = (theme: number, sub: number, category: number, set: number, id: number) =>
  `/themes/${theme}/subthemes/${sub}/categories/${category}/exercise-set/${set}/exercise-serie/${id}`;

const PHONE = { width: 390, height: 844 };

interface StoredRecord {
  exerciseId: string;
  score: number | null;
}

const storedProgress = (page: Page): Promise<StoredRecord[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('findProgress') ?? '{"result":[]}').result);

/** The media element that plays an audio block (the player keeps it in its shadow root). */
const mediaOf = (block: Locator) => block.locator('audio');

/** Waits until the block's sound is decoded: its waveform is drawn. */
async function waitForDecoded(block: Locator): Promise<void> {
  await expect(block.locator('canvas').first()).toBeAttached({ timeout: 10_000 });
}

test.describe('practice aids', () => {
  test.beforeEach(({ page }) => asReturningLearner(page));

  test('a recorder exercise done with the keyboard alone, with Compare', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto(serie(12, 123, 1231, 5103, 1));
    await expect(page.getByRole('heading', { name: 'Oefening 1 van 2' })).toBeVisible();

    // The key list.
    await page.keyboard.press('?');
    const help = page.getByRole('dialog', { name: 'Sneltoetsen' });
    await expect(help).toBeVisible();
    await expect(help).toContainText('Voorbeeld afspelen of pauzeren');
    await page.keyboard.press('Escape');
    await expect(help).toHaveCount(0);

    // The multiple-choice exercise before it: "boom" is the second answer.
    await page.keyboard.press('2');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Ga verder' })).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Oefening 2 van 2' })).toBeVisible();

    // Space plays the example and pauses it again.
    const example = page.locator('kpd-audio-playback').first();
    await waitForDecoded(example);
    await page.keyboard.press(' ');
    await expect(example.getByRole('button', { name: 'Pauzeer audiofragment' })).toBeVisible();
    await page.keyboard.press(' ');
    await expect(example.getByRole('button', { name: 'Speel audiofragment af' })).toBeVisible();
    await expect(example.getByRole('status')).toHaveText('Audiofragment gepauzeerd');

    // R records with the fake microphone, R again stops.
    await page.keyboard.press('r');
    await expect(page.getByRole('button', { name: 'Stop opname' })).toBeVisible();
    await page.waitForTimeout(1500);
    await page.keyboard.press('r');
    await expect(
      page.getByRole('heading', { name: 'Vergelijk je opname met het voorbeeld.' }),
    ).toBeVisible();
    const recorder = page.locator('kpd-recorder');
    // The stop is announced; the feedback on the recording follows in the same live region
    // once the recording is analysed, which may come before this check looks.
    await expect(recorder.getByRole('status')).toHaveText(
      /^(Opname gestopt|.*(lettergre|voorbeeld|probeer het nog eens).*)$/,
    );
    // The recording's own waveform, drawn from memory like the example's.
    await expect(recorder.getByText('Jouw opname')).toBeVisible();
    await expect(recorder.locator('kpd-waveform canvas').first()).toBeAttached({ timeout: 10_000 });

    // P plays the recording, and pauses it.
    await page.keyboard.press('p');
    await expect(page.getByRole('button', { name: 'Pauzeer opname' })).toBeVisible();
    await page.keyboard.press('p');
    await expect(page.getByRole('button', { name: 'Speel opname af' })).toBeVisible();

    // Compare: the example first, then the recording.
    await page.keyboard.press('v');
    await expect(example.getByRole('button', { name: 'Pauzeer audiofragment' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Stop vergelijken' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pauzeer opname' })).toBeVisible({
      timeout: 10_000,
    });
    await expect(example.getByRole('button', { name: 'Speel audiofragment af' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Vergelijk/ })).toBeVisible();

    // On a phone the example stands above the recorder: both waveforms in one view.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: 'test-results/screens/practice-aids-recorder-waveforms.png' });
    const axe = await new AxeBuilder({ page })
      .include('kpd-audio-playback')
      .include('kpd-recorder')
      .analyze();
    expect(axe.violations.map((violation) => violation.id)).toEqual([]);

    // Enter presses "Ga verder": the exercise is recorded with a null score.
    await page.keyboard.press('Enter');
    // A right answer and a recording: 100 %.
    await expect(page.getByRole('heading', { name: 'Super gedaan!' })).toBeVisible();
    await expect
      .poll(() => storedProgress(page))
      .toMatchObject([
        { exerciseId: '10301', score: 1 },
        { exerciseId: '10302', score: null },
      ]);
  });

  test('an audio block plays at 0.5× with its pitch kept, and repeats', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto(serie(40, 0, 4001, 5501, 1));
    const block = page.locator('kpd-audio-playback').first();
    await waitForDecoded(block);

    const speed = block.getByRole('button', { name: /^Afspeelsnelheid/ });
    await expect(speed).toHaveText('1×');
    await speed.click();
    await speed.click();
    await expect(speed).toHaveText('0,5×');
    await expect(speed).toHaveAccessibleName('Afspeelsnelheid 0,5×');
    const repeat = block.getByRole('button', { name: 'Herhaal audiofragment' });
    await repeat.click();
    await expect(repeat).toHaveAttribute('aria-pressed', 'true');

    // Counts the passes: with repeat on, the fragment starts again after its end.
    await mediaOf(block).evaluate((element: HTMLMediaElement) => {
      element.dataset['passes'] = '0';
      element.addEventListener('play', () => {
        element.dataset['passes'] = String(Number(element.dataset['passes']) + 1);
      });
    });
    await block.getByRole('button', { name: 'Speel audiofragment af' }).click();
    await expect(block.getByRole('button', { name: 'Pauzeer audiofragment' })).toBeVisible();
    const media = await mediaOf(block).evaluate((element: HTMLMediaElement) => ({
      playbackRate: element.playbackRate,
      preservesPitch: element.preservesPitch,
      paused: element.paused,
    }));
    expect(media).toEqual({ playbackRate: 0.5, preservesPitch: true, paused: false });

    await block.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/practice-aids-audio-block.png' });
    await block.screenshot({ path: 'test-results/screens/practice-aids-audio-block-close.png' });

    await expect
      .poll(() => mediaOf(block).getAttribute('data-passes'), { timeout: 15_000 })
      .toBe('2');
    await repeat.click();
    await expect(repeat).toHaveAttribute('aria-pressed', 'false');

    // The next exercise's example starts at the speed chosen.
    await page.getByRole('button', { name: 'Start opname' }).click();
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: 'Stop opname' }).click();
    await page.getByRole('button', { name: 'Ga verder' }).click();
    await expect(page.locator('.kpd-recorder__description')).toHaveText('Hoeveel kost dat?');
    const next = page.locator('kpd-audio-playback').first();
    await waitForDecoded(next);
    await expect(next.getByRole('button', { name: /^Afspeelsnelheid/ })).toHaveText('0,5×');
    await next.getByRole('button', { name: 'Speel audiofragment af' }).click();
    await expect(next.getByRole('button', { name: 'Pauzeer audiofragment' })).toBeVisible();
    expect(await mediaOf(next).evaluate((element: HTMLMediaElement) => element.playbackRate)).toBe(
      0.5,
    );
  });
});

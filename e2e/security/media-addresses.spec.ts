import { Page, expect, test } from '@playwright/test';
import { E2E_API_URL, E2E_CONTENT_ORIGIN } from '../support/ports';
import { asReturningLearner } from '../support/returning-learner';
import { storedFilePaths } from '../support/stored-files';
import { changeAnswer } from './hostile-content';

const MEDIA = `${E2E_CONTENT_ORIGIN}/media`;

/** Addresses a hostile or broken content server could give as media, each a script's way in. */
const HOSTILE = [
  'javascript:window.kpdMediaRan=1',
  ' JavaScript:window.kpdMediaRan=1',
  'data:text/html,<script>parent.kpdMediaRan=1</script>',
  'data:text/html;base64,PHNjcmlwdD5wYXJlbnQua3BkTWVkaWFSYW49MTwvc2NyaXB0Pg==',
];

const isHostile = (value: string) => /^\s*(javascript:|data:text\/)/i.test(value);

/** A content block of `type` with the media at `url` and a caption naming it. */
const block = (id: number, type: string, url: string) => ({
  id,
  type,
  content: { url, caption_formatted: `<p>${type} ${id}</p>` },
});

/** The hostile addresses as audio, video and image blocks, and one good block of each. */
function hostileBlocks(first: number) {
  const blocks = HOSTILE.flatMap((url, n) =>
    ['audio', 'video', 'image'].map((type, k) => block(first + 3 * n + k, type, url)),
  );
  return [
    ...blocks,
    block(first + 100, 'image', `${MEDIA}/images/klinkers.png`),
    block(first + 101, 'audio', `${MEDIA}/audio/man.mp3`),
  ];
}

/**
 * Records, in every document, each address the page's code hands to a media element, a source,
 * an image, an attribute or a fetch: also what never reaches the DOM tree (the waveform
 * player's own audio element, a download).
 */
async function recordMediaAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, 'kpdMediaAddresses', { value: seen });
    for (const type of [HTMLMediaElement, HTMLSourceElement, HTMLImageElement]) {
      const descriptor = Object.getOwnPropertyDescriptor(type.prototype, 'src')!;
      Object.defineProperty(type.prototype, 'src', {
        ...descriptor,
        set(value: string) {
          seen.push(String(value));
          descriptor.set!.call(this, value);
        },
      });
    }
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name: string, value: string) {
      if (/^(src|href|srcset|poster|data)$/i.test(name)) {
        seen.push(String(value));
      }
      setAttribute.call(this, name, value);
    };
    const originalFetch = window.fetch;
    window.fetch = (input, init) => {
      seen.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
      return originalFetch(input, init);
    };
  });
}

function mediaAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(window as unknown as { kpdMediaAddresses: string[] }).kpdMediaAddresses,
  ]);
}

/** Every address-like attribute in the document now. */
function addressAttributes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes]
        .filter((attribute) => /^(src|href|srcset|poster|data)$/i.test(attribute.name))
        .map((attribute) => attribute.value),
    ),
  );
}

test.describe('media addresses from the content', () => {
  test('a script or a document as audio, video, image or picture never reaches the page', async ({
    page,
  }) => {
    await asReturningLearner(page);
    await recordMediaAddresses(page);
    await changeAnswer<Record<string, unknown>[]>(page, /\/themes\/12$/, ([detail]) => [
      {
        ...detail,
        image: [{ content: { url: HOSTILE[2] } }],
        content: hostileBlocks(940_000),
      },
    ]);
    await page.goto('/themes/12');
    await expect(page.getByRole('heading', { name: 'Klinkers', level: 3 })).toBeVisible();
    // The good blocks are drawn: the good picture loads, and its audio block plays.
    await expect(page.locator('kpd-image img')).toHaveCount(1);
    await expect(page.locator('kpd-image img')).toHaveJSProperty('complete', true);
    const play = page.getByRole('button', { name: 'Speel audiofragment af' });
    await expect(play).toHaveCount(HOSTILE.length + 1);
    await expect(async () => {
      await play.last().click();
      await expect(page.getByRole('button', { name: 'Pauzeer audiofragment' })).toBeVisible({
        timeout: 1000,
      });
    }).toPass({ timeout: 10_000 });

    // The refused ones: the picture is left out, a video keeps only its caption, an audio
    // block keeps a silent button.
    await expect(page.locator('.c-theme-detail__picture img')).toHaveCount(0);
    await expect(page.locator('kpd-video video')).toHaveCount(0);
    for (let n = 0; n < HOSTILE.length; n++) {
      await expect(page.getByText(`video ${940_000 + 3 * n + 1}`)).toBeVisible();
    }
    const refusedAudio = page.locator('kpd-audio-playback').first();
    await refusedAudio.getByRole('button', { name: 'Speel audiofragment af' }).click();
    await expect(refusedAudio.getByRole('button', { name: 'Pauzeer audiofragment' })).toHaveCount(
      0,
    );

    expect((await addressAttributes(page)).filter(isHostile)).toEqual([]);
    expect((await mediaAddresses(page)).filter(isHostile)).toEqual([]);
    expect(await page.evaluate(() => (window as { kpdMediaRan?: number }).kpdMediaRan)).toBe(
      undefined,
    );
  });

  test('a set with such addresses is downloaded without fetching or storing them', async ({
    page,
  }) => {
    await asReturningLearner(page, { apiUrl: E2E_API_URL });
    await recordMediaAddresses(page);
    await changeAnswer<Record<string, unknown>[]>(
      page,
      // The category's list, and the set as the download asks for it again.
      /\/themes\/12\/categories\/1201\/sets$|\/exercise_sets\/5001$/,
      (sets) =>
        sets.map((set) => {
          if (set['id'] !== 5001) {
            return set;
          }
          const [serie, ...others] = set['exercise_series'] as Record<string, unknown>[];
          const [exercise, ...rest] = serie['exercises'] as Record<string, unknown>[];
          const content = [
            ...((exercise['content'] as unknown[]) ?? []),
            ...hostileBlocks(950_000),
          ];
          return {
            ...set,
            exercise_series: [
              { ...serie, exercises: [{ ...exercise, content }, ...rest] },
              ...others,
            ],
          };
        }),
    );
    await page.goto('/themes/12/subthemes/0/categories/1201?platform=android');
    await page
      .locator('kpd-progress-button-grid')
      .filter({ has: page.getByRole('heading', { name: 'Kort of lang: de a en de aa' }) })
      .getByRole('button', { name: 'Download oefeningenset' })
      .click();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            JSON.parse(localStorage.getItem('downloads') ?? '{}').exerciseSets?.['5001']?.loading,
        ),
      )
      .toBe(false);

    const asked = await mediaAddresses(page);
    // The good files were fetched and stored; none of the others was even asked for.
    expect(asked).toContain(`${MEDIA}/images/klinkers.png`);
    expect(asked.filter(isHostile)).toEqual([]);
    const stored = await storedFilePaths(page);
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.filter((path) => /\.(html?|htm)$/i.test(path))).toEqual([]);
  });
});

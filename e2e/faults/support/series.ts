import { Page, expect } from '@playwright/test';

/** The category with set 5001, "Kort of lang: de a en de aa". */
export const CATEGORY_1201 = '/themes/12/subthemes/0/categories/1201';

/** The first series of set 5001: three questions, answered right by "lang", "kort", "raam". */
export const SERIE_5001 = `${CATEGORY_1201}/exercise-set/5001/exercise-serie/1`;

/** The answers that are right for the three questions of `SERIE_5001`, in order. */
export const SERIE_5001_ANSWERS = ['lang', 'kort', 'raam'] as const;

/** Picks `answer`, has it checked, and goes on to the next question. */
export async function answerRight(page: Page, answer: string): Promise<void> {
  await pick(page, answer);
  await check(page);
  await goOn(page);
}

/** Picks the answer button `answer`. */
export async function pick(page: Page, answer: string): Promise<void> {
  await page.getByRole('button', { name: answer, exact: true }).click();
}

/** Has the picked answer checked. */
export async function check(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Controleer' }).click();
  await expect(page.getByRole('button', { name: 'Ga verder' })).toBeVisible();
}

/** Goes on from a checked answer. */
export async function goOn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ga verder' }).click();
}

/** The exercise ids of the progress records on the device, in order of writing. */
export function storedProgressIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('findProgress') ?? '{"result":[]}').result as {
        exerciseId: string;
      }[]
    ).map((record) => record.exerciseId),
  );
}

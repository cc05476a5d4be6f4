/*
 * Runs the progress file settings against a real store, reducers and import effect, with the
 * confirm dialog, the saving of files and the platform replaced by stubs. The render function
 * seeds the store with one record and one favourite, then returns helpers that pick a file, press
 * a button by its label and read the dialog, the messages and the learner's data. Tests go through
 * the screen as a learner would and compare the store before and after. Each helper that acts also
 * waits for the component to settle, so assertions can follow directly.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NavigationService } from '../../../services/navigation/navigation';
import { ConfirmDialogService, ConfirmationTexts } from '../../../services/platform/dialog';
import { PlatformService } from '../../../services/platform/platform';
import { SaveFileService } from '../../../services/platform/save-file';
import { fallbackTranslations } from '../../../services/translation/fallback-translations';
import { overlayTestProviders } from '../../../shared/overlays/testing/overlay-test-providers';
import { toggleFavorite } from '../../../state/favorites/favorites.actions';
import { findFavoritesReducer } from '../../../state/favorites/favorites.reducer';
import { addProgress } from '../../../state/progress/progress.actions';
import { findProgressReducer } from '../../../state/progress/progress.reducer';
import { progressRecord as rec } from '../../../state/progress/testing/progress-record';
import { importProgressFile } from '../../../state/progress-file/progress-file.effects';
import { ProgressFileFacade } from '../../../state/progress-file/progress-file.facade';
import { settingsReducer } from '../../../state/settings/settings.reducer';
import screenTexts from './built-in-texts.json';
import { ProgressFileSettings } from './progress-file-settings';

/**
 * Text of a file the reader accepts when its records are sound. Its mobileData is false while the
 * store starts with true, which shows whether an import took over the settings.
 */
const soundFile = (progress: unknown[], favorites: unknown[] = []) =>
  JSON.stringify({
    format: 'klankpad-voortgang',
    version: 1,
    date: '2026-12-12',
    progress,
    favorites,
    settings: { mobileData: false },
  });

/**
 * One record as the file holds it. With exerciseId '10001' it matches the store's path
 * 12/0/1201/5001/1/10001, so importing it meets the seeded record instead of adding one.
 */
const record = (exerciseId: string, score: number | null) => ({
  themeId: '12',
  subThemeId: '0',
  categoryId: '1201',
  exerciseSetId: '5001',
  exerciseSerieId: '1',
  exerciseId,
  score,
});

async function render(
  options: { confirms?: boolean; saveFails?: boolean; isNative?: boolean } = {},
) {
  // Collects the texts of each confirmation asked, so a test can check both the wording and that
  // it was asked once.
  const dialogs: ConfirmationTexts[] = [];
  const saved: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      ...overlayTestProviders(false).providers,
      provideTranslateService(),
      provideStore({
        findProgress: findProgressReducer,
        findFavorites: findFavoritesReducer,
        settings: settingsReducer,
      }),
      provideEffects({ importProgressFile }),
      { provide: PlatformService, useValue: { isNative: options.isNative ?? false } },
      {
        provide: NavigationService,
        useValue: {
          isModalOpen: signal(false),
          register: vi.fn(),
          unregister: vi.fn(),
          updateIsModalOpen: vi.fn(),
          closeModal$: new Subject<void>(),
        },
      },
      {
        provide: ConfirmDialogService,
        useValue: {
          // Declines unless the test says otherwise, so no test replaces data by accident.
          confirm: async (texts: ConfirmationTexts) => {
            dialogs.push(texts);
            return options.confirms ?? false;
          },
        },
      },
      {
        provide: SaveFileService,
        useValue: {
          // Notes the arguments before it may throw; the rejected promise is what the component
          // turns into its failure message.
          save: async (...args: unknown[]) => {
            saved.push(args);
            if (options.saveFails) {
              throw new Error('No space left');
            }
            return 'saved';
          },
        },
      },
    ],
  });
  // The screen's own texts are spread last, so they win where both have the same top-level key.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('nl_BE', {
    ...fallbackTranslations('www.nerovia.example'),
    ...screenTexts,
  });
  translate.use('nl_BE');
  const store = TestBed.inject(Store);
  // The data on the device before any import: one exercise scored 0.5 and one favourite.
  store.dispatch(addProgress({ progressExercise: rec('12/0/1201/5001/1/10001', 0.5) }));
  store.dispatch(toggleFavorite({ exerciseSet: { id: 5001, title: 'Korte klinkers' } }));
  const fixture: ComponentFixture<ProgressFileSettings> =
    TestBed.createComponent(ProgressFileSettings);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const learnerData = () => TestBed.inject(ProgressFileFacade).learnerData();

  /** Picks a file with `text` in the hidden file input, as the system's picker would. */
  const choose = async (text: string) => {
    const input = element.querySelector<HTMLInputElement>('input[type="file"]')!;
    const file = new File([text], 'klankpad-voortgang-2026-12-12.json');
    // An input's files cannot be filled with a plain array, so an own property hides the built-in
    // one. It is configurable so that a second choice in the same test can redefine it.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    await settle(fixture);
  };
  // Matches the whole trimmed label; with no such button the click throws and the test fails
  // there.
  const press = async (label: string) => {
    const button = [...element.querySelectorAll<HTMLButtonElement>('button')].find(
      (candidate) => candidate.textContent?.trim() === label,
    );
    button!.click();
    await settle(fixture);
  };
  const dialog = () => element.querySelector('[role="dialog"]');
  const messages = () =>
    [...element.querySelectorAll('[role="status"]')].map((line) => line.textContent?.trim());
  return { fixture, element, dialogs, saved, learnerData, choose, press, dialog, messages };
}

/**
 * Lets a timer turn pass first, so that the promises started by a click or a change can go on, and
 * then waits for Angular to render the result.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}

describe('ProgressFileSettings', () => {
  it("saves the store's data as today's file", async () => {
    const { saved, press } = await render();
    await press('Bewaar');
    expect(saved).toHaveLength(1);
    const [name, text, type, title] = saved[0] as string[];
    // The date comes from the real clock, so only its form is checked.
    expect(name).toMatch(/^klankpad-voortgang-\d{4}-\d{2}-\d{2}\.json$/);
    expect(type).toBe('application/json');
    expect(title).toBe('Bewaar je voortgang in een bestand');
    expect(JSON.parse(text)).toMatchObject({
      progress: [rec('12/0/1201/5001/1/10001', 0.5)],
      favorites: [{ id: 5001, title: 'Korte klinkers' }],
      settings: { mobileData: true },
    });
  });

  // A null accept removes the attribute, so the installed app's picker offers every file.
  it.each([
    [false, '.json,application/json'],
    [true, null],
  ])('offers in the picker (installed app: %s) the files %s', async (isNative, accept) => {
    const { element } = await render({ isNative });
    expect(element.querySelector('input[type="file"]')?.getAttribute('accept')).toBe(accept);
  });

  it('says so when the file cannot be saved', async () => {
    const { press, messages } = await render({ saveFails: true });
    await press('Bewaar');
    expect(messages()).toContain('Het bestand kon niet bewaard worden. Probeer het opnieuw.');
  });

  // The replace on the second row relies on JSON.stringify writing no space after the colon. The
  // score of 2 makes the whole file refused, not just that record.
  it.each([
    ['no JSON', '<html><script>alert(1)</script></html>', 'Dit is geen voortgangsbestand'],
    ['a newer version', soundFile([]).replace('"version":1', '"version":2'), 'nieuwere versie'],
    ['a score outside 0–1', soundFile([record('7', 2)]), 'beschadigd of aangepast'],
  ])('refuses %s with a message, asking nothing and changing nothing', async (_n, text, says) => {
    const { choose, dialog, messages, learnerData } = await render();
    const before = learnerData();
    await choose(text);
    expect(dialog()).toBeNull();
    expect(messages().find((line) => line?.includes(says))).toContain('Er is niets veranderd.');
    // Compares identity, so even an equal copy written to the store would fail.
    expect(learnerData()).toBe(before);
  });

  it('shows what a sound file holds and merges it when asked', async () => {
    const { choose, dialog, press, messages, learnerData } = await render();
    await choose(
      soundFile(
        [record('10001', 1), record('10002', null)],
        [{ id: 30, title: '<img src=x onerror="alert(1)">' }],
      ),
    );
    // The record without a score counts too: two records give "2 oefeningen".
    expect(dialog()?.textContent).toContain('2 oefeningen, 1 favoriet, van 12 december 2026');
    expect(dialog()?.querySelector('img')).toBeNull();
    await press('Samenvoegen');
    expect(dialog()).toBeNull();
    expect(messages()).toContain('Je voortgang is teruggezet.');
    // Merging raises the score of 10001 from 0.5 to 1, adds 10002 and keeps both favourites. The
    // device's mobileData stays true although the file says false.
    expect(learnerData()).toEqual({
      progress: [rec('12/0/1201/5001/1/10001', 1), rec('12/0/1201/5001/1/10002', null)],
      favorites: {
        '30': { id: 30, title: '<img src=x onerror="alert(1)">' },
        '5001': { id: 5001, title: 'Korte klinkers' },
      },
      settings: { mobileData: true },
    });
  });

  it('asks before replacing; cancelled, nothing changes and the choice stays open', async () => {
    const { choose, dialog, press, dialogs, learnerData } = await render({ confirms: false });
    const before = learnerData();
    await choose(soundFile([record('10009', 0)]));
    await press('Vervangen');
    expect(dialogs).toEqual([
      {
        title: 'Voortgang vervangen',
        message:
          'Je voortgang en favorieten op dit toestel worden vervangen door die uit het ' +
          'bestand. Ben je zeker?',
        okButtonTitle: 'Vervang',
        cancelButtonTitle: 'Annuleer',
      },
    ]);
    expect(learnerData()).toBe(before);
    // The chosen file is forgotten only after an import or when the modal closes, so the learner
    // can still merge after cancelling.
    expect(dialog()).not.toBeNull();
  });

  it('replaces once the learner confirms', async () => {
    const { choose, press, learnerData } = await render({ confirms: true });
    await choose(soundFile([record('10009', 0)]));
    await press('Vervangen');
    // Nothing of the seeded data is left: the file's empty favourites clear the stored one, and
    // here its mobileData of false is taken over, unlike in a merge.
    expect(learnerData()).toEqual({
      progress: [rec('12/0/1201/5001/1/10009', 0)],
      favorites: {},
      settings: { mobileData: false },
    });
  });
});

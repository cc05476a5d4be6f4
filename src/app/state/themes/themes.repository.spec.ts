import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { HttpClientService } from '../../services/api/http-client';
import { offlineRefusal } from '../../services/api/offline-refusal';
import { ThemesRepository } from './themes.repository';

type Call = (repository: ThemesRepository) => Observable<unknown[]>;

/**
 * Columns are test name, call, expected path and the label that opens the refusal text. The id
 * '012' keeps its zero, which would be lost if ids were turned into numbers.
 */
const CALLS: [string, Call, string, string][] = [
  ['findSections', (r) => r.findSections(), '/sections', 'Sections'],
  ['findThemeDetailById', (r) => r.findThemeDetailById('012'), '/themes/012', 'Theme detail'],
  ['findSubThemesById', (r) => r.findSubThemesById(12), '/themes/12/subthemes', 'Sub themes'],
  ['findCategories', (r) => r.findCategories('40'), '/themes/40/categories', 'Categories'],
  [
    'findExerciseSets',
    (r) => r.findExerciseSets('40', 7),
    '/themes/40/categories/7/sets',
    'Exercise sets',
  ],
];

describe('ThemesRepository', () => {
  let get: ReturnType<typeof vi.fn>;
  let repository: ThemesRepository;

  // Run this once per test, before using `repository`: the provider has to be registered before
  // `inject` creates the instance.
  function answering(answer: Observable<unknown>): void {
    get = vi.fn(() => answer);
    TestBed.configureTestingModule({
      providers: [{ provide: HttpClientService, useValue: { get } }],
    });
    repository = TestBed.inject(ThemesRepository);
  }

  it.each(CALLS)('%s requests its path with the ids as given', async (_name, call, path) => {
    // Good enough for every call: a record with an id and an (empty) list of themes.
    const answer = [{ id: 1, themes: [] }];
    answering(of(answer));
    // `toBe` demands the very same array, so a copied or rebuilt list fails.
    await expect(firstValueFrom(call(repository))).resolves.toBe(answer);
    expect(get).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('escapes an id that would reach another endpoint', () => {
    answering(of([]));
    repository.findExerciseSets('../pages', '3/sets?x=1').subscribe();
    // `encodeURIComponent` leaves dots alone but turns "/" into %2F, so "../pages" stays one path
    // segment.
    expect(get).toHaveBeenCalledWith('/themes/..%2Fpages/categories/3%2Fsets%3Fx%3D1/sets');
  });

  it('passes a theme-detail answer led by null on, for the effect to call it not found', async () => {
    answering(of([null]));
    await expect(firstValueFrom(repository.findThemeDetailById(12))).resolves.toEqual([null]);
  });

  describe.each(CALLS)('%s', (_name, call, _path, what) => {
    // The last answer has an index and a length yet is no real array.
    it.each([[{ results: [] }], [null], ['<html>'], [{ 0: { id: 1 }, length: 1 }]])(
      'refuses the answer %j as of the wrong shape',
      async (answer) => {
        answering(of(answer));
        await expect(firstValueFrom(call(repository))).rejects.toEqual({
          status: 0,
          statusText: `${what} has the wrong shape`,
        });
      },
    );

    it('refuses a list holding an element of the wrong shape', async () => {
      // The first record is acceptable, so the refusal shows that checking continues past it.
      answering(
        of([
          { id: 1, themes: [] },
          { id: '2', themes: 'none' },
        ]),
      );
      await expect(firstValueFrom(call(repository))).rejects.toEqual({
        status: 0,
        statusText: `${what} has the wrong shape`,
      });
    });

    it('passes a failed request on unchanged', async () => {
      answering(throwError(() => offlineRefusal('/sections')));
      // `toBe` compares identity, so this relies on `offlineRefusal` giving the same value for
      // equal paths.
      await expect(firstValueFrom(call(repository))).rejects.toBe(offlineRefusal('/sections'));
    });
  });
});

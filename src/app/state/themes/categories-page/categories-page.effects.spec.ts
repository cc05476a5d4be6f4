/*
 * Runs the categories screen's effect together with the themes effects and reducers on a real
 * store, with only the repository faked. Reporting the screen as opened through the facade sets
 * off the whole chain: fetch actions, repository calls, success actions, reduced state. The tests
 * read both ends of it, the recorded requests and what the selectors then return.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { CategoryPath } from '../../../models/content-path/content-path';
import { themesEffects } from '../themes.effects';
import {
  categoriesFeature,
  exerciseSetsFeature,
  sectionsFeature,
  subThemesFeature,
  themeDetailsFeature,
} from '../themes.reducer';
import { ThemesRepository } from '../themes.repository';
import { selectCategoryById, selectThemeDetailById } from '../themes.selectors';
import { categoriesPageEffects } from './categories-page.effects';
import { CategoriesPageFacade } from './categories-page.facade';

/**
 * A `subThemeId` of 0 stands for no sub-theme, so theme 12 itself owns the category.
 */
const THEME_12_1201: CategoryPath = { themeId: 12, subThemeId: 0, categoryId: 1201 };
const SUB_THEME_121_1211: CategoryPath = { themeId: 12, subThemeId: 121, categoryId: 1211 };

/** The themes store with its effects, over a repository that answers every theme. */
function setUp() {
  // Filled when a repository method is called, so it shows the order of the calls.
  const requests: string[] = [];
  const answer = <T>(request: string, value: T): Observable<T> => {
    requests.push(request);
    return of(value);
  };
  const repository: Partial<ThemesRepository> = {
    // The category id is derived from the requested id: 12 gives 1201 and 121 gives 12101. The
    // second test case therefore looks up 12101, not the 1211 of its path.
    findCategories: (id) =>
      answer(`categories ${id}`, [
        { id: Number(id) * 100 + 1, title: `C${id}`, amount_of_exercises: 1 },
      ]),
    findThemeDetailById: (id) => answer(`detail ${id}`, [{ id: Number(id), title: `T${id}` }]),
    findSubThemesById: (id) => answer(`subthemes ${id}`, []),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore({
        [sectionsFeature.name]: sectionsFeature.reducer,
        [themeDetailsFeature.name]: themeDetailsFeature.reducer,
        [subThemesFeature.name]: subThemesFeature.reducer,
        [categoriesFeature.name]: categoriesFeature.reducer,
        [exerciseSetsFeature.name]: exerciseSetsFeature.reducer,
      }),
      provideEffects(themesEffects, categoriesPageEffects),
      { provide: ThemesRepository, useValue: repository },
    ],
  });
  return { requests, page: TestBed.inject(CategoriesPageFacade), store: TestBed.inject(Store) };
}

describe('categories screen effects', () => {
  it.each<[string, CategoryPath, string[], number, string]>([
    ['a theme without sub-themes', THEME_12_1201, ['categories 12', 'detail 12'], 1201, 'T12'],
    // The sub-theme's categories and detail: the parent theme's title is not fetched here.
    ['a sub-theme', SUB_THEME_121_1211, ['categories 121', 'detail 121'], 12101, 'T121'],
  ])(
    'alone on the screen, %s fetches the categories and detail of its theme',
    (_what, path, requests, categoryId, detailTitle) => {
      const { requests: made, page, store } = setUp();
      page.opened(path, false);
      // No waiting is needed, since `of` answers synchronously. The order is that of the two
      // actions the effect returns.
      expect(made).toEqual(requests);
      // 0 is falsy, so a path without a sub-theme falls back to its theme id.
      const ownerId = path.subThemeId || path.themeId;
      expect(store.selectSignal(selectCategoryById(categoryId))()?.title).toBe(`C${ownerId}`);
      expect(store.selectSignal(selectThemeDetailById(ownerId))()?.title).toBe(detailTitle);
    },
  );

  it('leaves the fetching to the theme detail drawn beside the sets', () => {
    const { requests, page } = setUp();
    page.opened(THEME_12_1201, true);
    expect(requests).toEqual([]);
  });
});

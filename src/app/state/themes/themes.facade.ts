import { Injectable, Signal, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { Category } from '../../models/category';
import { ExerciseSerie, ExerciseSet } from '../../models/exercise-set';
import { Section } from '../../models/section';
import { ThemeDetail } from '../../models/theme';
import * as ThemesActions from './themes.actions';
import * as ThemesSelectors from './themes.selectors';

/** The content tree: sections, theme details, sub-themes, categories and exercise sets. */
@Injectable({ providedIn: 'root' })
export class ThemesFacade {
  private readonly store = inject(Store);

  // Signals for the screens; the Observable members below serve the callers that still build
  // streams from them (start-up, the side navigation, the series runner).

  /** The sections of the themes overview. */
  readonly sectionsSignal = this.store.selectSignal(ThemesSelectors.selectSections);
  /** Whether the sections are being fetched. */
  readonly sectionsLoadingSignal = this.store.selectSignal(ThemesSelectors.selectSectionsLoading);
  /** The last failure of the sections fetch, or null. */
  readonly sectionsErrorSignal = this.store.selectSignal(ThemesSelectors.selectSectionsError);
  /** Whether a theme detail is being fetched. */
  readonly themeDetailLoadingSignal = this.store.selectSignal(
    ThemesSelectors.selectThemeDetailLoading,
  );
  /** The last failure of a theme-detail fetch, or null. */
  readonly themeDetailErrorSignal = this.store.selectSignal(ThemesSelectors.selectThemeDetailError);
  /** The sub-theme groups of the theme requested last. */
  readonly subThemesSignal = this.store.selectSignal(ThemesSelectors.selectSubThemes);
  /** The categories of the theme requested last. */
  readonly categoriesSignal = this.store.selectSignal(ThemesSelectors.selectCategories);
  /** The exercise sets of the category requested last. */
  readonly exerciseSetsSignal = this.store.selectSignal(ThemesSelectors.selectExerciseSets);
  /** Whether exercise sets are being fetched. */
  readonly exerciseSetsLoadingSignal = this.store.selectSignal(
    ThemesSelectors.selectExerciseSetsLoading,
  );
  /** The last failure of an exercise-sets fetch, or null. */
  readonly exerciseSetsErrorSignal = this.store.selectSignal(
    ThemesSelectors.selectExerciseSetsError,
  );

  /**
   * The detail of `themeId` (a number or its decimal text), or null while none is stored.
   * Ask once per id: each call makes a new selection.
   */
  themeDetailByIdSignal(themeId: ThemesActions.ContentId): Signal<ThemeDetail | null> {
    return this.store.selectSignal(ThemesSelectors.selectThemeDetailById(themeId));
  }

  /** The first category with the id `categoryId`, or null; ask once per id. */
  categoryByIdSignal(categoryId: number): Signal<Category | null> {
    return this.store.selectSignal(ThemesSelectors.selectCategoryById(categoryId));
  }

  /** The sections of the themes overview. */
  sections(): Observable<Section[]> {
    return this.store.select(ThemesSelectors.selectSections);
  }

  /** Whether the sections are being fetched. */
  sectionsLoading(): Observable<boolean> {
    return this.store.select(ThemesSelectors.selectSectionsLoading);
  }

  /** Whether categories are being fetched. */
  categoriesLoading(): Observable<boolean> {
    return this.store.select(ThemesSelectors.selectCategoriesLoading);
  }

  /** The first category with the id `categoryId` (parse route texts first), or null. */
  findCategoryById(categoryId: number): Observable<Category | null> {
    return this.store.select(ThemesSelectors.selectCategoryById(categoryId));
  }

  /** Whether exercise sets are being fetched. */
  exerciseSetsLoading(): Observable<boolean> {
    return this.store.select(ThemesSelectors.selectExerciseSetsLoading);
  }

  /** The first exercise set with the id `setId`, or null. */
  exerciseSetById(setId: number): Observable<ExerciseSet | null> {
    return this.store.select(ThemesSelectors.selectExerciseSetById(setId));
  }

  /** Series `serieId` of set `setId`, or null when either is missing. */
  exerciseSerieById(setId: number, serieId: number): Observable<ExerciseSerie | null> {
    return this.store.select(ThemesSelectors.selectExerciseSerieById(setId, serieId));
  }

  /** The number of series `serieId` in set `setId`, counted from 1 (0: not in the set). */
  exerciseSerieIndexById(setId: number, serieId: number): Observable<number> {
    return this.store.select(ThemesSelectors.selectExerciseSerieIndexById(setId, serieId));
  }

  /** Fetches the sections. */
  findSections(): void {
    this.store.dispatch(ThemesActions.sectionsFetch.init());
  }

  /** Fetches the detail of the theme or sub-theme `themeId`. */
  findThemeDetails(themeId: ThemesActions.ContentId): void {
    this.store.dispatch(ThemesActions.themeDetailFetch.init({ themeId }));
  }

  /** Fetches the sub-theme groups of `themeId`. */
  findSubThemes(themeId: ThemesActions.ContentId): void {
    this.store.dispatch(ThemesActions.subThemesFetch.init({ themeId }));
  }

  /** Fetches the categories of the theme or sub-theme `themeId`. */
  findCategories(themeId: ThemesActions.ContentId): void {
    this.store.dispatch(ThemesActions.categoriesFetch.init({ themeId }));
  }

  /** Fetches the exercise sets of category `categoryId` of `themeId`. */
  findExerciseSets(themeId: ThemesActions.ContentId, categoryId: ThemesActions.ContentId): void {
    this.store.dispatch(ThemesActions.exerciseSetsFetch.init({ themeId, categoryId }));
  }
}

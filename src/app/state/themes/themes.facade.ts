import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { Category } from '../../models/category';
import { ExerciseSerie, ExerciseSet } from '../../models/exercise-set';
import { Section } from '../../models/section';
import { SubThemeGroup, ThemeDetail } from '../../models/theme';
import * as ThemesActions from './themes.actions';
import * as ThemesSelectors from './themes.selectors';

/** The content tree: sections, theme details, sub-themes, categories and exercise sets. */
@Injectable({ providedIn: 'root' })
export class ThemesFacade {
  private readonly store = inject(Store);

  /** The sections of the themes overview. */
  sections(): Observable<Section[]> {
    return this.store.select(ThemesSelectors.selectSections);
  }

  /** Whether the sections are being fetched. */
  sectionsLoading(): Observable<boolean> {
    return this.store.select(ThemesSelectors.selectSectionsLoading);
  }

  /** The last failure of the sections fetch, or null. */
  sectionsError(): Observable<unknown> {
    return this.store.select(ThemesSelectors.selectSectionsError);
  }

  /** The detail of `themeId` (a number or its decimal text), or null while none is stored. */
  themeDetailById(themeId: ThemesActions.ContentId): Observable<ThemeDetail | null> {
    return this.store.select(ThemesSelectors.selectThemeDetailById(themeId));
  }

  /** Whether a theme detail is being fetched. */
  themeDetailLoading(): Observable<boolean> {
    return this.store.select(ThemesSelectors.selectThemeDetailLoading);
  }

  /** The last failure of a theme-detail fetch, or null. */
  themeDetailError(): Observable<unknown> {
    return this.store.select(ThemesSelectors.selectThemeDetailError);
  }

  /** The sub-theme groups of the theme requested last. */
  subThemes(): Observable<SubThemeGroup[]> {
    return this.store.select(ThemesSelectors.selectSubThemes);
  }

  /** The categories of the theme requested last. */
  categories(): Observable<Category[]> {
    return this.store.select(ThemesSelectors.selectCategories);
  }

  /** Whether categories are being fetched. */
  categoriesLoading(): Observable<boolean> {
    return this.store.select(ThemesSelectors.selectCategoriesLoading);
  }

  /** The last failure of a categories fetch, or null. */
  categoriesError(): Observable<unknown> {
    return this.store.select(ThemesSelectors.selectCategoriesError);
  }

  /** The first category with the id `categoryId` (parse route texts first), or null. */
  findCategoryById(categoryId: number): Observable<Category | null> {
    return this.store.select(ThemesSelectors.selectCategoryById(categoryId));
  }

  /** The exercise sets of the category requested last. */
  exerciseSets(): Observable<ExerciseSet[]> {
    return this.store.select(ThemesSelectors.selectExerciseSets);
  }

  /** Whether exercise sets are being fetched. */
  exerciseSetsLoading(): Observable<boolean> {
    return this.store.select(ThemesSelectors.selectExerciseSetsLoading);
  }

  /** The last failure of an exercise-sets fetch, or null. */
  exerciseSetsError(): Observable<unknown> {
    return this.store.select(ThemesSelectors.selectExerciseSetsError);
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
    this.store.dispatch(ThemesActions.findSectionsInit());
  }

  /** Fetches the detail of the theme or sub-theme `themeId`. */
  findThemeDetails(themeId: ThemesActions.ContentId): void {
    this.store.dispatch(ThemesActions.findThemeDetailsInit({ themeId }));
  }

  /** Fetches the sub-theme groups of `themeId`. */
  findSubThemes(themeId: ThemesActions.ContentId): void {
    this.store.dispatch(ThemesActions.findSubThemesInit({ themeId }));
  }

  /** Fetches the categories of the theme or sub-theme `themeId`. */
  findCategories(themeId: ThemesActions.ContentId): void {
    this.store.dispatch(ThemesActions.findCategoriesInit({ themeId }));
  }

  /** Fetches the exercise sets of category `categoryId` of `themeId`. */
  findExerciseSets(themeId: ThemesActions.ContentId, categoryId: ThemesActions.ContentId): void {
    this.store.dispatch(ThemesActions.findExerciseSetsInit({ themeId, categoryId }));
  }
}

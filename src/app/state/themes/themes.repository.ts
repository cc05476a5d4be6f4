import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpClientService } from '../../services/api/http-client';
import { Category } from '../../models/category';
import { ExerciseSet } from '../../models/exercise-set';
import { Section } from '../../models/section';
import { SubThemeGroup, ThemeDetail } from '../../models/theme';
import {
  isCategory,
  isExerciseSet,
  isSection,
  isSubThemeGroup,
  isThemeDetail,
} from '../content-shape/content-shape';
import { arrayAnswer } from '../exercise-sets/array-answer';
import { ContentId } from './themes.actions';

/** Fetches the content tree from the content API; every answer must be a list of records. */
@Injectable({ providedIn: 'root' })
export class ThemesRepository {
  private readonly http = inject(HttpClientService);

  /** The sections of the themes overview. */
  findSections(): Observable<Section[]> {
    return this.http.get<unknown>('/sections').pipe(arrayAnswer<Section>('Sections', isSection));
  }

  /** A list whose first element is the detail of the theme or sub-theme `themeId`. */
  findThemeDetailById(themeId: ContentId): Observable<ThemeDetail[]> {
    return (
      this.http
        .get<unknown>(`/themes/${segment(themeId)}`)
        // A missing first element is the effect's "not found", not a wrong shape.
        .pipe(arrayAnswer<ThemeDetail>('Theme detail', (d) => d === null || isThemeDetail(d)))
    );
  }

  /** The sub-theme groups of `themeId`; empty for a theme without sub-themes. */
  findSubThemesById(themeId: ContentId): Observable<SubThemeGroup[]> {
    return this.http
      .get<unknown>(`/themes/${segment(themeId)}/subthemes`)
      .pipe(arrayAnswer<SubThemeGroup>('Sub themes', isSubThemeGroup));
  }

  /** The categories of the theme or sub-theme `themeId`. */
  findCategories(themeId: ContentId): Observable<Category[]> {
    return this.http
      .get<unknown>(`/themes/${segment(themeId)}/categories`)
      .pipe(arrayAnswer<Category>('Categories', isCategory));
  }

  /** The exercise sets of category `categoryId` of `themeId`, with series and exercises. */
  findExerciseSets(themeId: ContentId, categoryId: ContentId): Observable<ExerciseSet[]> {
    return this.http
      .get<unknown>(exerciseSetsPath(themeId, categoryId))
      .pipe(arrayAnswer<ExerciseSet>('Exercise sets', isExerciseSet));
  }

  /** Asks for the exercise sets ahead, for the next `findExerciseSets` of them to take up. */
  findExerciseSetsAhead(themeId: ContentId, categoryId: ContentId): void {
    this.http.requestAhead(exerciseSetsPath(themeId, categoryId));
  }
}

function exerciseSetsPath(themeId: ContentId, categoryId: ContentId): string {
  return `/themes/${segment(themeId)}/categories/${segment(categoryId)}/sets`;
}

// Digits pass unchanged, so the server sees the route's text as it stood; anything else
// is escaped so that it cannot reach another endpoint ("../pages", "4/categories").
function segment(id: ContentId): string {
  return encodeURIComponent(String(id));
}

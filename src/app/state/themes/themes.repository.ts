import { Injectable, inject } from '@angular/core';
import { Observable, OperatorFunction, mergeMap, of, throwError } from 'rxjs';
import { HttpClientService } from '../../services/api/http-client';
import { Category } from '../../shared/models/category';
import { ExerciseSet } from '../../shared/models/exercise-set';
import { Section } from '../../shared/models/section';
import { SubThemeGroup, ThemeDetail } from '../../shared/models/theme';
import { wrongShape } from './fetch-error';
import { ContentId } from './themes.actions';

/** Fetches the content tree from the content API; every answer must be an array. */
@Injectable({ providedIn: 'root' })
export class ThemesRepository {
  private readonly http = inject(HttpClientService);

  /** The sections of the themes overview. */
  findSections(): Observable<Section[]> {
    return this.http.get<unknown>('/sections').pipe(arrayOf<Section>('Sections'));
  }

  /** A list whose first element is the detail of the theme or sub-theme `themeId`. */
  findThemeDetailById(themeId: ContentId): Observable<ThemeDetail[]> {
    return this.http
      .get<unknown>(`/themes/${segment(themeId)}`)
      .pipe(arrayOf<ThemeDetail>('Theme detail'));
  }

  /** The sub-theme groups of `themeId`; empty for a theme without sub-themes. */
  findSubThemesById(themeId: ContentId): Observable<SubThemeGroup[]> {
    return this.http
      .get<unknown>(`/themes/${segment(themeId)}/subthemes`)
      .pipe(arrayOf<SubThemeGroup>('Sub themes'));
  }

  /** The categories of the theme or sub-theme `themeId`. */
  findCategories(themeId: ContentId): Observable<Category[]> {
    return this.http
      .get<unknown>(`/themes/${segment(themeId)}/categories`)
      .pipe(arrayOf<Category>('Categories'));
  }

  /** The exercise sets of category `categoryId` of `themeId`, with series and exercises. */
  findExerciseSets(themeId: ContentId, categoryId: ContentId): Observable<ExerciseSet[]> {
    return this.http
      .get<unknown>(`/themes/${segment(themeId)}/categories/${segment(categoryId)}/sets`)
      .pipe(arrayOf<ExerciseSet>('Exercise sets'));
  }
}

// Digits pass unchanged, so the server sees the route's text as it stood; anything else
// is escaped so that it cannot reach another endpoint ("../pages", "4/categories").
function segment(id: ContentId): string {
  return encodeURIComponent(String(id));
}

// The elements are taken as they come; only the outer shape is checked, so that an object
// or null where a list belongs becomes a failure instead of breaking a reducer or selector.
function arrayOf<T>(what: string): OperatorFunction<unknown, T[]> {
  return mergeMap((answer) =>
    Array.isArray(answer) ? of(answer as T[]) : throwError(() => wrongShape(what)),
  );
}

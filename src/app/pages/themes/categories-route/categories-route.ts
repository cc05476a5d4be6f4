import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { CategoryPath } from '../../../models/content-path/content-path';
import { parseCategoryPath } from '../../../models/content-path/parse-content-path';
import { BreakpointService } from '../../../services/breakpoint';
import { CategoriesPageFacade } from '../../../state/themes/categories-page/categories-page.facade';
import { ExerciseSets } from '../exercise-sets/exercise-sets';
import { ThemeDetail } from '../theme-detail/theme-detail';

/**
 * The categories screen: on wide screens the theme detail beside the category's exercise sets,
 * on phones the sets alone. It reports each category it opens, so that on phones, where no
 * theme detail fetches the theme, the sets' header still gets its titles.
 */
@Component({
  selector: 'kpd-categories-route',
  imports: [ExerciseSets, ThemeDetail],
  templateUrl: './categories-route.html',
  styleUrl: './categories-route.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesRoute {
  protected readonly isDesktop = toSignal(inject(BreakpointService).isDesktop$, {
    initialValue: false,
  });

  constructor() {
    const categoriesPage = inject(CategoriesPageFacade);
    // An address whose ids are not canonical names no category: the sets show their error
    // state, and nothing is fetched for it.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map(parseCategoryPath),
        filter((path): path is CategoryPath => path !== null),
        distinctUntilChanged(sameCategory),
        takeUntilDestroyed(),
      )
      .subscribe((path) => categoriesPage.opened(path, this.isDesktop()));
  }
}

function sameCategory(a: CategoryPath, b: CategoryPath): boolean {
  return a.themeId === b.themeId && a.subThemeId === b.subThemeId && a.categoryId === b.categoryId;
}

import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { CategoryPath } from '../../../models/content-path/content-path';
import { CategoriesPageActions } from './categories-page.actions';

/** The events of the categories screen. */
@Injectable({ providedIn: 'root' })
export class CategoriesPageFacade {
  private readonly store = inject(Store);

  /** Reports that the screen shows category `path`, with or without the theme detail beside. */
  opened(path: CategoryPath, besideThemeDetail: boolean): void {
    this.store.dispatch(CategoriesPageActions.opened({ path, besideThemeDetail }));
  }
}

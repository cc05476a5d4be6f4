import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpClientService } from '../../services/api/http-client';
import { Page } from '../../models/page';
import { isPage } from '../content-shape/content-shape';
import { arrayAnswer } from '../exercise-sets/array-answer';

/** Fetches the content pages from the content API. */
@Injectable({ providedIn: 'root' })
export class PagesRepository {
  private readonly http = inject(HttpClientService);

  /** Every content page; an answer that is not a list of pages fails. */
  findPages(): Observable<Page[]> {
    // A null element is left to the screens, which look for their page past it.
    return this.http
      .get<unknown>('/pages')
      .pipe(arrayAnswer<Page>('Pages', (page) => page === null || isPage(page)));
  }
}

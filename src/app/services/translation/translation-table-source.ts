import { Injectable, inject } from '@angular/core';
import { TranslationObject } from '@ngx-translate/core';
import { Observable, defer, finalize, share } from 'rxjs';
import { HttpClientService } from '../api/http-client';
import { requestTranslationTable } from './translation-table-request';

/**
 * The server's translation table for everyone who asks. On a first online start both the
 * loader and the reconnection work want the table at the same moment; they share one request
 * instead of sending two. Once that request has ended, the next ask sends a new one.
 */
@Injectable({ providedIn: 'root' })
export class TranslationTableSource {
  private readonly http = inject(HttpClientService);
  private inFlight: Observable<TranslationObject> | null = null;

  /** The table, from the request under way if there is one, else from a new request. */
  table(): Observable<TranslationObject> {
    return defer(() => {
      this.inFlight ??= requestTranslationTable(this.http).pipe(
        finalize(() => (this.inFlight = null)),
        share(),
      );
      return this.inFlight;
    });
  }
}

import { Injectable, inject } from '@angular/core';
import { TranslationObject } from '@ngx-translate/core';
import { Observable, defer, finalize, share, tap } from 'rxjs';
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

  /** When the last request was sent (milliseconds since the epoch); undefined before any. */
  lastRequestAt: number | undefined;

  /** Whether the last request that ended failed, so the texts in use are not the server's. */
  lastRequestFailed = false;

  /** The table, from the request under way if there is one, else from a new request. */
  table(): Observable<TranslationObject> {
    return defer(() => {
      if (this.inFlight === null) {
        this.lastRequestAt = Date.now();
        this.inFlight = requestTranslationTable(this.http).pipe(
          tap({
            next: () => (this.lastRequestFailed = false),
            error: () => (this.lastRequestFailed = true),
          }),
          finalize(() => (this.inFlight = null)),
          share(),
        );
      }
      return this.inFlight;
    });
  }
}

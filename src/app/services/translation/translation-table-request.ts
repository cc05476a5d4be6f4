import { TranslationObject } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { HttpClientService } from '../api/http-client';
import { isTranslationTable } from './translations-cache';

/** Path of the server's translation table (context "kps_app"). */
export const TRANSLATIONS_PATH = '/translations/kps_app';

/**
 * Requests the server's translation table. An answer that is not a table fails like a
 * transport error, so it is neither cached nor installed.
 */
export function requestTranslationTable(
  http: Pick<HttpClientService, 'get'>,
): Observable<TranslationObject> {
  return http.get<unknown>(TRANSLATIONS_PATH).pipe(
    map((answer) => {
      if (!isTranslationTable(answer)) {
        throw new Error(`${TRANSLATIONS_PATH}: the answer is not a translation table`);
      }
      return answer;
    }),
  );
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, defer, from, throwError, timeout } from 'rxjs';
import { ENVIRONMENT } from '../platform/environment.token';
import { ConnectionService } from '../connection/connection';
import { DeviceStorage } from '../platform/device-storage';
import { NativeHttpService } from '../platform/native-http';
import { PlatformService } from '../platform/platform';
import { CORE_STORAGE_KEY, baseUrlFor } from './base-url';
import { offlineRefusal } from './offline-refusal';
import { CONTENT_REQUEST_TIMEOUT_MS, requestTimedOut } from './request-timeout';

/** Methods the content API answers; the app only reads. */
export type RequestMethod = 'GET';

/** Options of one request. */
export interface RequestOptions {
  /** The HTTP method. */
  method: RequestMethod;
}

/**
 * How long an answer asked for ahead (`requestAhead`) waits to be taken up; a later request
 * for the same path is sent anew, so it never gets an old answer.
 */
export const AHEAD_ANSWER_MAX_AGE_MS = CONTENT_REQUEST_TIMEOUT_MS;

/** The content API client: sends requests while online and answers the parsed JSON body. */
@Injectable({ providedIn: 'root' })
export class HttpClientService {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttpService);
  private readonly platform = inject(PlatformService);
  private readonly connection = inject(ConnectionService);
  private readonly storage = inject(DeviceStorage);
  private readonly environment = inject(ENVIRONMENT);
  private readonly ahead = new Map<string, { answer$: Observable<unknown>; sentAt: number }>();

  /**
   * Requests `path` (query included) from the content API each time the result is
   * subscribed. Yields the parsed body once and completes; fails at once with the offline
   * refusal text while the app is offline or its connectivity is not known yet, with the
   * transport's own error when the request fails, and with `requestTimedOut` when no answer
   * has come within `CONTENT_REQUEST_TIMEOUT_MS`.
   */
  request<T>(path: string, options: RequestOptions = { method: 'GET' }): Observable<T> {
    return defer(() => {
      const ahead = options.method === 'GET' ? this.takeAhead<T>(path) : undefined;
      if (ahead) {
        return ahead;
      }
      // Read on every request: the developer page may have stored another server.
      const url =
        baseUrlFor(
          this.platform.isNative,
          this.environment,
          this.storage.getItem(CORE_STORAGE_KEY),
        ) + path;
      if (this.connection.currentIsOnline !== true) {
        return throwError(() => offlineRefusal(path));
      }
      const answer$ = this.platform.isNative
        ? (from(this.nativeHttp.get(url)) as Observable<T>)
        : this.http.request<T>(options.method, url);
      // Unsubscribing on the time-out cancels the browser's request as well.
      return answer$.pipe(
        timeout({
          first: CONTENT_REQUEST_TIMEOUT_MS,
          with: () => throwError(() => requestTimedOut(path)),
        }),
      );
    });
  }

  /** `request` with the method "GET". */
  get<T>(path: string): Observable<T> {
    return this.request<T>(path, { method: 'GET' });
  }

  /**
   * Sends the GET of `path` now, while online, for the next request of that path to take up
   * (once, within `AHEAD_ANSWER_MAX_AGE_MS`) instead of sending it again: a start-up that
   * knows which answer its first screen will ask for need not wait for that screen.
   */
  requestAhead(path: string): void {
    if (this.connection.currentIsOnline !== true || this.ahead.has(path)) {
      return;
    }
    // Kept for the taker, failure included: it handles that as it would its own request's.
    const answer = new ReplaySubject<unknown>(1);
    this.request<unknown>(path).subscribe(answer);
    this.ahead.set(path, { answer$: answer.asObservable(), sentAt: Date.now() });
  }

  private takeAhead<T>(path: string): Observable<T> | undefined {
    const ahead = this.ahead.get(path);
    this.ahead.delete(path);
    return ahead && Date.now() - ahead.sentAt <= AHEAD_ANSWER_MAX_AGE_MS
      ? (ahead.answer$ as Observable<T>)
      : undefined;
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, throwError, timeout } from 'rxjs';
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

/** The content API client: sends requests while online and answers the parsed JSON body. */
@Injectable({ providedIn: 'root' })
export class HttpClientService {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttpService);
  private readonly platform = inject(PlatformService);
  private readonly connection = inject(ConnectionService);
  private readonly storage = inject(DeviceStorage);
  private readonly environment = inject(ENVIRONMENT);

  /**
   * Requests `path` (query included) from the content API each time the result is
   * subscribed. Yields the parsed body once and completes; fails at once with the offline
   * refusal text while the app is offline or its connectivity is not known yet, with the
   * transport's own error when the request fails, and with `requestTimedOut` when no answer
   * has come within `CONTENT_REQUEST_TIMEOUT_MS`.
   */
  request<T>(path: string, options: RequestOptions = { method: 'GET' }): Observable<T> {
    return defer(() => {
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
}

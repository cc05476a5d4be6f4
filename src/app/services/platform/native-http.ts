import { Injectable } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';

/** An answer with an HTTP error status (400 or above) from the phone's HTTP client. */
export class HttpStatusError extends Error {
  constructor(
    /** The address that was requested. */
    readonly url: string,
    /** The HTTP status code. */
    readonly status: number,
    /** A short reason text for the status; empty for an unusual code. */
    readonly statusText: string,
    /** The answer's body as the server sent it. */
    readonly body: unknown,
  ) {
    super(`Http failure response for ${url}: ${status} ${statusText}`.trimEnd());
    this.name = 'HttpStatusError';
  }
}

// The native bridge reports only the code; the usual reason texts keep errors readable.
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  408: 'Request Timeout',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The phone's own HTTP client, which is not bound by the web view's cross-origin rules. */
@Injectable({ providedIn: 'root' })
export class NativeHttpService {
  /**
   * Sends a GET request and answers the parsed JSON body. Rejects with an `HttpStatusError`
   * for a status of 400 or above, and with the platform's error when the request fails.
   */
  async get(url: string): Promise<unknown> {
    const response = await CapacitorHttp.get({ url, responseType: 'json' });
    return bodyOf(url, response);
  }
}

/** The parsed body of an answer to `url`; throws an `HttpStatusError` for an error status. */
export function bodyOf(url: string, response: { status: number; data: unknown }): unknown {
  const body = parseIfText(response.data);
  if (response.status >= 400) {
    throw new HttpStatusError(url, response.status, STATUS_TEXTS[response.status] ?? '', body);
  }
  return body;
}

// A server that labels its JSON with another content type arrives as text.
function parseIfText(data: unknown): unknown {
  if (typeof data !== 'string') {
    return data;
  }
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** A failure the app makes itself out of an answer it cannot use. */
export interface FetchErrorRecord {
  /** 404 for an empty answer, 0 for an answer of the wrong shape. */
  readonly status: number;
  /** What was wrong, in English, for the logs. */
  readonly statusText: string;
}

/** The failure of an answer that holds no content where content was expected. */
export function notFound(statusText: string): FetchErrorRecord {
  return { status: 404, statusText };
}

/** The failure of an answer of the wrong shape; `what` names the expected content. */
export function wrongShape(what: string): FetchErrorRecord {
  return { status: 0, statusText: `${what} has the wrong shape` };
}

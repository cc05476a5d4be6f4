import { OperatorFunction, mergeMap, of, throwError } from 'rxjs';

/** The failure value of an answer that is not the list the app asked for. */
export interface WrongShapeError {
  /** Always 0: no HTTP status describes it. */
  readonly status: 0;
  /** What was expected, "… has the wrong shape". */
  readonly statusText: string;
}

/** The failure of an answer of the wrong shape; `what` names the expected content. */
export function wrongShape(what: string): WrongShapeError {
  return { status: 0, statusText: `${what} has the wrong shape` };
}

/**
 * Passes an array answer on unchanged and turns anything else into a `wrongShape(what)`
 * failure, so that an object or null where a list belongs ends in an ERROR action instead
 * of breaking a reducer or selector. With `isElement`, an answer holding one element that
 * fails it is refused the same way.
 */
export function arrayAnswer<T>(
  what: string,
  isElement?: (element: unknown) => boolean,
): OperatorFunction<unknown, T[]> {
  return mergeMap((answer) =>
    Array.isArray(answer) && (isElement === undefined || answer.every(isElement))
      ? of(answer as T[])
      : throwError(() => wrongShape(what)),
  );
}

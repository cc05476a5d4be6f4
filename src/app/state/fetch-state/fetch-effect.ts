import { ProviderToken, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, ActionCreator } from '@ngrx/store';
import { Observable, catchError, map, of, switchMap } from 'rxjs';
import { FetchActions } from './fetch-actions';

/** How the effect of one fetch asks for its answer. */
export interface FetchEffectConfig<Repository, Init, Answer> {
  /** The repository that makes the request. */
  readonly repository: ProviderToken<Repository>;
  /** The request that an INIT action stands for, yielding the answer to store. */
  readonly request: (repository: Repository, init: Init) => Observable<Answer>;
  /**
   * The failure stored for a missing answer (null, undefined or an empty list), so that the
   * screens show their error state rather than a blank page; without it, such an answer is a
   * success.
   */
  readonly whenMissing?: unknown;
}

/** Whether `answer` holds nothing: null, undefined or an empty list. */
export function isMissingAnswer(answer: unknown): boolean {
  return answer === null || answer === undefined || (Array.isArray(answer) && answer.length === 0);
}

/**
 * The effect of one fetch: each INIT action makes the request and ends in SUCCESS with the
 * answer or ERROR with the failure. A newer INIT drops the answer to the older one
 * (`switchMap`), so the store holds what was asked for last.
 */
export function createFetchEffect<
  What extends string,
  Request,
  Success extends object,
  Key extends keyof Success & string,
  Repository,
>(
  actions: FetchActions<What, Request, Success, Key>,
  config: FetchEffectConfig<
    Repository,
    ReturnType<FetchActions<What, Request, Success, Key>['init']>,
    Success[Key]
  >,
) {
  type Init = ReturnType<typeof actions.init>;
  const init = actions.init as unknown as ActionCreator<string, () => Init>;
  const success = actions.success as unknown as (props: Success) => Action;
  const failure = actions.failure as unknown as (props: { error: unknown }) => Action;
  return createEffect(
    (actions$ = inject(Actions), repository = inject(config.repository)) =>
      actions$.pipe(
        ofType(init),
        switchMap((action) =>
          config.request(repository, action).pipe(
            map((answer) =>
              config.whenMissing !== undefined && isMissingAnswer(answer)
                ? failure({ error: config.whenMissing })
                : success({ [actions.answerKey]: answer } as Success),
            ),
            catchError((error: unknown) => of(failure({ error }))),
          ),
        ),
      ),
    { functional: true },
  );
}

import { Action, ActionCreator, ActionCreatorProps, createAction, props } from '@ngrx/store';

/** The creator of an action of `Type` with the fields `Props`; without arguments for `void`. */
export type FetchActionCreator<Type extends string, Props> = [Props] extends [void]
  ? ActionCreator<Type, () => Action<Type>>
  : ActionCreator<Type, (props: Props) => Props & Action<Type>>;

/**
 * The three actions of one fetch ("[INIT] Fetch …", "[SUCCESS] Fetch …", "[ERROR] Fetch …")
 * with what they carry.
 */
export interface FetchActions<
  What extends string,
  Request,
  Success extends object,
  Key extends keyof Success & string,
> {
  /** Starts the request; carries what the request names (ids), or nothing. */
  readonly init: FetchActionCreator<`[INIT] Fetch ${What}`, Request>;
  /** The usable answer, under `answerKey`. */
  readonly success: FetchActionCreator<`[SUCCESS] Fetch ${What}`, Success>;
  /** The failure, as the request delivered it or as the effect made it. */
  readonly failure: FetchActionCreator<`[ERROR] Fetch ${What}`, { error: unknown }>;
  /** The field of the SUCCESS action that holds the answer. */
  readonly answerKey: Key;
}

/** What the actions of one fetch carry. */
export interface FetchActionsConfig<Request, Success, Key> {
  /** The fields of the INIT action (`props<{ themeId: ContentId }>()`); none when left out. */
  readonly request?: ActionCreatorProps<Request>;
  /** The SUCCESS action's one field, the answer (`props<{ sections: Section[] }>()`). */
  readonly success: ActionCreatorProps<Success>;
  /** The name of that field ("sections"). */
  readonly answerKey: Key;
}

// The fields' types are the caller's; at run time every creator just copies what it is given.
const fields = () => props<Record<string, unknown>>();

/**
 * Creates the INIT, SUCCESS and ERROR actions of the fetch of `what`: "sections" gives
 * "[INIT] Fetch sections", "[SUCCESS] Fetch sections" and "[ERROR] Fetch sections". These type
 * texts are logged and other stores listen to them, so `what` is written exactly as it stands.
 */
export function createFetchActions<
  const What extends string,
  Success extends object,
  const Key extends keyof Success & string,
  Request = void,
>(
  what: What,
  config: FetchActionsConfig<Request, Success, Key>,
): FetchActions<What, Request, Success, Key> {
  type Created = FetchActions<What, Request, Success, Key>;
  const init = config.request
    ? createAction(`[INIT] Fetch ${what}`, fields())
    : createAction(`[INIT] Fetch ${what}`);
  return {
    init: init as unknown as Created['init'],
    success: createAction(`[SUCCESS] Fetch ${what}`, fields()) as unknown as Created['success'],
    failure: createAction(
      `[ERROR] Fetch ${what}`,
      props<{ error: unknown }>(),
    ) as unknown as Created['failure'],
    answerKey: config.answerKey,
  };
}

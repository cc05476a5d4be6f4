/*
 * Runs the refetch rule over a table in which each row gives a name, a list state and the expected
 * answer.
 */
import { FetchedList, shouldFetchAgain } from './should-fetch-again';

describe('shouldFetchAgain', () => {
  const held = [{ id: 1 }];
  const refusal = 'Unable to make request because app is offline';

  // A running request outweighs the rest: with loading true the answer is false even for an empty
  // or failed list. Otherwise an empty result or an error other than null and undefined gives
  // true.
  it.each<[string, FetchedList, boolean]>([
    ['empty, never fetched', { result: [], loading: false, error: null }, true],
    ['empty after a failure', { result: [], loading: false, error: refusal }, true],
    ['kept after a failure', { result: held, loading: false, error: refusal }, true],
    ['held after a success', { result: held, loading: false, error: null }, false],
    [
      'held, error restored as undefined',
      { result: held, loading: false, error: undefined },
      false,
    ],
    ['empty while a request runs', { result: [], loading: true, error: null }, false],
    [
      'kept after a failure while a request runs',
      { result: held, loading: true, error: refusal },
      false,
    ],
  ])('%s: %s', (_name, list, expected) => expect(shouldFetchAgain(list)).toBe(expected));
});

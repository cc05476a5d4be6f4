/*
 * Checks when the debug log is on and that it leaves the reducer's result alone. Each row builds
 * an injector with a platform and an environment, lets the factory read both, wraps a small
 * counting reducer and calls it once with `console.log` replaced by a spy.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../services/platform/environment.token';
import { PlatformService } from '../services/platform/platform';
import { debugLogMetaReducerFactory } from './debug-log.meta-reducer';
import { TEST_ENVIRONMENT } from './testing/test-environment';

describe('debugLogMetaReducerFactory', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[boolean, boolean, boolean]>([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('native %s, production %s: logs %s', (isNative, production, logs) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { name: isNative ? 'android' : 'web', isNative } },
        { provide: ENVIRONMENT, useValue: { ...TEST_ENVIRONMENT, production } },
      ],
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const logsBeforeReducer: number[] = [];
    const reducer = (state: { n: number } | undefined) => {
      // Notes how many log calls came before the reducer ran; 2 means that state and action were
      // both logged first.
      logsBeforeReducer.push(log.mock.calls.length);
      return { n: (state?.n ?? 0) + 1 };
    };
    // The factory calls `inject`, so it has to run inside an injection context; the meta-reducer
    // it returns is then applied to the counting reducer.
    const wrapped = TestBed.runInInjectionContext(debugLogMetaReducerFactory<{ n: number }>)(
      reducer,
    );
    const state = { n: 1 };
    const action = { type: '[SET] Showed cookies' };

    expect(wrapped(state, action)).toEqual({ n: 2 });
    if (logs) {
      expect(log.mock.calls).toEqual([
        ['state', state],
        ['action', action],
      ]);
      expect(logsBeforeReducer).toEqual([2]);
    } else {
      expect(log).not.toHaveBeenCalled();
    }
  });
});

/*
 * Calls CodeLoadRecovery with hand-made navigation errors and checks which way out it takes: a
 * reload, a redirect or nothing. No navigation takes place; the helper sets the connectivity on a
 * shared fake and passes the error straight in. The reload note lives in the real session storage,
 * so it is emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationError, RedirectCommand, provideRouter } from '@angular/router';
import { ConnectionService } from '../../services/connection/connection';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { CODE_RELOAD_KEY, CodeLoadRecovery } from './code-load-recovery';

const TARGET = '/settings';
const CHUNK_MISSING = new TypeError(
  'Failed to fetch dynamically imported module: http://127.0.0.1/chunk-AB12.js',
);

describe('CodeLoadRecovery', () => {
  const reloadAt = vi.fn<(url: string) => void>();
  const connection: { currentIsOnline: boolean | undefined } = { currentIsOnline: true };

  function recover(online: boolean | undefined, error: unknown = CHUNK_MISSING, url = TARGET) {
    // Only the reload mock is cleared per call; console.error keeps counting through the whole
    // test.
    reloadAt.mockClear();
    connection.currentIsOnline = online;
    return TestBed.inject(CodeLoadRecovery).recover(new NavigationError(1, url, error));
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ConnectionService, useValue: connection },
        { provide: AppLifecycleService, useValue: { reloadAt } },
      ],
    });
    sessionStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('online loads the address afresh, once within a minute', () => {
    // Without a note the stored time reads as 0, so the clock must start at 60_000 or later:
    // 1_000_000 - 0 exceeds the pause and the first reload goes through.
    vi.useFakeTimers({ now: 1_000_000 });
    expect(recover(true)).toBeUndefined();
    expect(reloadAt).toHaveBeenCalledExactlyOnceWith(TARGET);

    // The reloaded version lacks the file too: no second reload, the learner stays.
    vi.advanceTimersByTime(59_999);
    expect(recover(true)).toBeUndefined();
    expect(reloadAt).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledTimes(1);

    // Now 1_060_000 - 1_000_000 is exactly 60_000, no longer below the pause. The refused attempt
    // before it left the old note untouched.
    vi.advanceTimersByTime(1);
    recover(true);
    expect(reloadAt).toHaveBeenCalledOnce();
    expect(sessionStorage.getItem(CODE_RELOAD_KEY)).toBe(String(1_060_000));
  });

  // Recovery does not wait for a status: anything but true counts as offline.
  it.each([false, undefined])('with connectivity %s shows the not-connected screen', (online) => {
    const redirect = recover(online);
    expect(redirect).toBeInstanceOf(RedirectCommand);
    expect(redirect?.redirectTo.toString()).toBe('/themes/not-connected');
    expect(reloadAt).not.toHaveBeenCalled();
  });

  it('offline does not send a failed not-connected screen to itself', () => {
    expect(recover(false, CHUNK_MISSING, '/themes/not-connected')).toBeUndefined();
    expect(console.error).toHaveBeenCalledOnce();
  });

  it.each([true, false])('leaves other navigation failures alone (online %s)', (online) => {
    expect(recover(online, new Error('a resolver failed'))).toBeUndefined();
    expect(reloadAt).not.toHaveBeenCalled();
  });
});

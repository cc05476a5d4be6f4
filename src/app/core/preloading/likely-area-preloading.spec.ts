/*
 * Checks when a marked route is preloaded and when it is left alone. The router is a plain object
 * with a settable `url`, and the idle callback is held back until a test runs it, so the moment
 * before idle can be examined. The last table checks the address matcher used by the marks.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { isCategoryAddress } from '../../pages/themes/categories-route/category-address';
import { LikelyAreaPreloading } from './likely-area-preloading';

describe('LikelyAreaPreloading', () => {
  let router: { url: string };
  let idle: (() => void) | undefined;

  beforeEach(() => {
    router = { url: '/themes' };
    idle = undefined;
    // Keeps the callback instead of running it; `idle` being set shows that the strategy has got
    // as far as waiting for idle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idle = callback));
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
  });

  afterEach(() => vi.unstubAllGlobals());

  const strategy = () => TestBed.inject(LikelyAreaPreloading);

  // For these routes the strategy answers null without calling the loader. In the last case the
  // mark is true, but "/themes/12" is no category address, so `preloadFrom` gives false and
  // overrules it.
  it.each<[string, Route['data'], string]>([
    ['no data', undefined, '/themes'],
    ['no mark', { title: 'x' }, '/themes'],
    ['a false mark', { preload: false }, '/themes'],
    ['a mark for elsewhere', { preload: true, preloadFrom: isCategoryAddress }, '/themes/12'],
  ])('leaves a route with %s to load when opened', async (_case, data, url) => {
    router.url = url;
    const load = vi.fn(() => of('loaded'));
    expect(await firstValueFrom(strategy().preload({ data }, load))).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  // Without `preloadFrom` the mark counts from every address, since the missing answer defaults to
  // true.
  it.each<[string, Route['data'], string]>([
    ['from anywhere', { preload: true }, '/themes'],
    [
      'from the current address',
      { preload: true, preloadFrom: isCategoryAddress },
      '/themes/12/subthemes/0/categories/1201',
    ],
  ])('loads a route marked as likely %s once the browser is idle', async (_case, data, url) => {
    router.url = url;
    const load = vi.fn(() => of('loaded'));
    const result = firstValueFrom(strategy().preload({ data }, load));
    // Idle is asked for only after a promise has resolved, hence the wait. The loader must still
    // be untouched here, before `idle` runs.
    await vi.waitFor(() => expect(idle).toBeDefined());
    expect(load).not.toHaveBeenCalled();
    idle!();
    expect(await result).toBe('loaded');
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    ['/themes/12/subthemes/0/categories/1201', true],
    ['/themes/12/subthemes/0/categories/1201/', true],
    ['/themes/12/subthemes/0/categories/1201?x=1', true],
    ['/themes/12/subthemes/0', false],
    ['/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1', false],
    ['/favorites/themes/12/subthemes/0/categories/1201', false],
  ])('tells a category address: %j → %s', (url, expected) =>
    expect(isCategoryAddress(url)).toBe(expected),
  );
});

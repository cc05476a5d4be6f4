import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { LikelyAreaPreloading } from './likely-area-preloading';

describe('LikelyAreaPreloading', () => {
  it.each<[string, Route['data']]>([
    ['no data', undefined],
    ['no mark', { title: 'x' }],
    ['a false mark', { preload: false }],
  ])('leaves a route with %s to load when opened', async (_case, data) => {
    const load = vi.fn(() => of('loaded'));
    const result = await firstValueFrom(new LikelyAreaPreloading().preload({ data }, load));
    expect(result).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads a marked route once the browser is idle', async () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idle = callback));
    const load = vi.fn(() => of('loaded'));
    const result = firstValueFrom(
      new LikelyAreaPreloading().preload({ data: { preload: true } }, load),
    );
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    idle!();
    expect(await result).toBe('loaded');
    expect(load).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });
});

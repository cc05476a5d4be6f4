/*
 * Checks that hyphenation loading waits for an idle browser. The idle callback is captured rather
 * than run, so the test itself chooses the moment `load` may start.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Hyphenation } from '../../shared/text/hyphenation';
import { provideHyphenation } from './provide-hyphenation';

describe('provideHyphenation', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches the patterns only once the first content is drawn and the browser is idle', async () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idle = callback));
    const load = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [provideHyphenation(), { provide: Hyphenation, useValue: { load } }],
    });
    // Creating the environment injector runs the initializer, so the `requestIdleCallback` stub
    // and the fake `load` must be in place before this.
    TestBed.inject(EnvironmentInjector);

    // The test page cannot tell a first paint, so only the idle moment is awaited.
    await vi.waitFor(() => expect(idle).toBeDefined());
    expect(load).not.toHaveBeenCalled();
    idle!();
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
  });
});

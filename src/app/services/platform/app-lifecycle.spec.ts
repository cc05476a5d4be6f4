/*
 * Drives the browser branch of the lifecycle service with a faked `document.hidden` and
 * hand-dispatched `visibilitychange` events, and counts what the foreground and background streams
 * emit.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppLifecycleService } from './app-lifecycle';

describe('AppLifecycleService in a browser', () => {
  let hidden: boolean;
  let document: Document;

  beforeEach(() => {
    hidden = false;
    document = TestBed.inject(DOCUMENT);
    vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
  });

  afterEach(() => vi.restoreAllMocks());

  it('reports the page becoming visible again as the app becoming active, hidden as background', () => {
    const lifecycle = TestBed.inject(AppLifecycleService);
    const active = vi.fn();
    const background = vi.fn();
    const subscription = lifecycle.becameActive$.subscribe(active);
    lifecycle.wentToBackground$.subscribe(background);
    // `hidden` changes before the event because the service reads it while handling the event.
    // True, false, true thus gives background, active, background.
    for (const nowHidden of [true, false, true]) {
      hidden = nowHidden;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    expect(active).toHaveBeenCalledOnce();
    expect(background).toHaveBeenCalledTimes(2);
    // The background subscription keeps the shared listener attached, so the next event still
    // reaches the service and must skip the active handler alone.
    subscription.unsubscribe();
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(active).toHaveBeenCalledOnce();
  });
});

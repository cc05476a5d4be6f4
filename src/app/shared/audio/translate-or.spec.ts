/*
 * Checks the fallback rule twice: as a plain function over single lookup results, and as a signal
 * that follows the translation table when it changes.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { textOr, translateOr } from './translate-or';

describe('textOr', () => {
  it.each([
    ['Vergelijk', 'Vergelijk'],
    ['PRACTICE.COMPARE_BUTTON', 'Terugval'],
    ['', 'Terugval'],
    [undefined, 'Terugval'],
    [{ NESTED: 'x' }, 'Terugval'],
  ])('%j gives %s', (translation, expected) =>
    expect(textOr(translation, 'PRACTICE.COMPARE_BUTTON', 'Terugval')).toBe(expected),
  );
});

describe('translateOr', () => {
  it('shows the fallback until the table holds the key, then the table text', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // The table has a text, but none for the key asked below, so the fallback must show.
    translate.setTranslation('nl_BE', { GENERAL: { PROCEED_BUTTON: 'Ga verder' } });
    translate.use('nl_BE');
    // `translateOr` calls `inject`, which throws outside an injection context.
    const text = runInInjectionContext(TestBed.inject(Injector), () =>
      translateOr('PRACTICE.COMPARE_BUTTON', 'Vergelijk'),
    );
    expect(text()).toBe('Vergelijk');

    // `true` merges into the table instead of replacing it; the signal made earlier must pick the
    // text up.
    translate.setTranslation('nl_BE', { 'PRACTICE.COMPARE_BUTTON': 'Vergelijken' }, true);
    expect(text()).toBe('Vergelijken');
  });
});

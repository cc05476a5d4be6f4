/*
 * Checks the text the handler gives for a missing key by calling it directly. The translation
 * service it is passed is an empty object, so each answer has to come from the handler's own
 * table. The table cases build a handler per case, while the last test keeps one handler, because
 * added texts live in that instance.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../platform/environment.token';
import { environment } from '../../../environments/environment.local';
import { BuiltInTexts } from './built-in-texts';

describe('BuiltInTexts', () => {
  function handle(key: string, interpolateParams?: object): string {
    // Works once per test: TestBed refuses to be configured again after the first `inject`.
    TestBed.configureTestingModule({
      providers: [BuiltInTexts, { provide: ENVIRONMENT, useValue: environment }],
    });
    return TestBed.inject(BuiltInTexts).handle({
      key,
      interpolateParams,
      translateService: {} as TranslateService,
    });
  }

  // With `current: 2` alone, `{{total}}` finds no value and stays in the text as written.
  it.each<[string, object | undefined, string]>([
    ['GENERAL.RETRY_BUTTON', undefined, 'Opnieuw proberen'],
    ['GENERAL.CHECK_BUTTON', undefined, 'Controleer'],
    ['EXERCISE.EXERCISE_X_FROM_X_TITLE', { current: 2, total: 5 }, 'Oefening 2 van 5'],
    ['EXERCISE.EXERCISE_X_FROM_X_TITLE', { current: 2 }, 'Oefening 2 van {{total}}'],
    [
      'SETTINGS.OVERVIEW.DISCLAIMER.TITLE',
      undefined,
      `Disclaimer van ${environment.makerPages.domain}`,
    ],
    ['NO.SUCH_KEY', undefined, 'NO.SUCH_KEY'],
  ])('gives %s with %o the text "%s"', (key, params, text) => {
    expect(handle(key, params)).toBe(text);
  });

  it("adds a screen's texts without replacing the ones it holds", () => {
    TestBed.configureTestingModule({
      providers: [BuiltInTexts, { provide: ENVIRONMENT, useValue: environment }],
    });
    const texts = TestBed.inject(BuiltInTexts);
    // The held table is spread over the added one, so "Anders" gives way while SCREEN.COUNT gets
    // in.
    texts.add({ 'SCREEN.COUNT': '{{count}} dingen', 'GENERAL.RETRY_BUTTON': 'Anders' });
    const handle = (key: string, interpolateParams?: object) =>
      texts.handle({ key, interpolateParams, translateService: {} as TranslateService });
    expect(handle('SCREEN.COUNT', { count: 3 })).toBe('3 dingen');
    expect(handle('GENERAL.RETRY_BUTTON')).toBe('Opnieuw proberen');
  });
});

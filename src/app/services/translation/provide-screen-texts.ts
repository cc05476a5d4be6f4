import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { MissingTranslationHandler, TranslationObject } from '@ngx-translate/core';
import { BuiltInTexts } from './built-in-texts';

/**
 * Adds the built-in texts of screens loaded on demand (compiled beside their code by
 * `npm run i18n`): shown where the installed table lacks a key, as the start-up bundle's own
 * built-in texts are. Called in an injection context, before the screens are drawn: a
 * component's constructor, or a route's initialiser (`provideScreenTexts`).
 */
export function addScreenTexts(texts: TranslationObject): void {
  const handler = inject(MissingTranslationHandler);
  if (handler instanceof BuiltInTexts) {
    handler.add(texts);
  }
}

/** Provides, for a route loaded on demand, the built-in texts of its screens. */
export function provideScreenTexts(texts: TranslationObject): EnvironmentProviders {
  return provideEnvironmentInitializer(() => addScreenTexts(texts));
}

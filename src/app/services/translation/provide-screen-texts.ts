import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { MissingTranslationHandler, TranslationObject } from '@ngx-translate/core';
import { BuiltInTexts } from './built-in-texts';

/**
 * Provides, for a route loaded on demand, the built-in texts of its screens: shown where the
 * installed table lacks a key, as the start-up bundle's own built-in texts are.
 */
export function provideScreenTexts(texts: TranslationObject): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const handler = inject(MissingTranslationHandler);
    if (handler instanceof BuiltInTexts) {
      handler.add(texts);
    }
  });
}

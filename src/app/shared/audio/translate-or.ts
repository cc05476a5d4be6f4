import { Signal, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * The translation, or `fallback` where the table has none: the lookup answers a missing key
 * with the key itself, and an empty or non-text entry would show nothing useful either.
 */
export function textOr(translation: unknown, key: string, fallback: string): string {
  return typeof translation === 'string' && translation !== '' && translation !== key
    ? translation
    : fallback;
}

/**
 * The text of `key`, following the translation table as it loads and changes, with `fallback`
 * while the table has no text for it. Texts added to the app before the content server's
 * table holds them read well this way. Call it where `inject` works (a field initialiser).
 */
export function translateOr(key: string, fallback: string): Signal<string> {
  const translation = inject(TranslateService).translate(key);
  return computed(() => textOr(translation(), key, fallback));
}

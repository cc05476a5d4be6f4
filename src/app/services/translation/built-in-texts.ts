import { Injectable, inject } from '@angular/core';
import {
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslationObject,
} from '@ngx-translate/core';
import { ENVIRONMENT } from '../platform/environment.token';
import { fallbackTranslations } from './fallback-translations';

/**
 * Fills in a key the installed table lacks with its built-in text: a server table made before
 * a key was added, or no table yet at all, still shows Dutch rather than the bare key.
 */
@Injectable()
export class BuiltInTexts implements MissingTranslationHandler {
  private table: TranslationObject = fallbackTranslations(inject(ENVIRONMENT).makerPages.domain);

  /** The built-in text of the missing key with its placeholders filled, or the key itself. */
  handle({ key, interpolateParams }: MissingTranslationHandlerParams): string {
    const text = this.table[key];
    return typeof text === 'string' ? interpolate(text, interpolateParams) : key;
  }

  /**
   * Adds the built-in texts that a screen loaded on demand brings along (compiled beside it by
   * `npm run i18n`, so that they are not in the start-up bundle); keys already held stay.
   */
  add(texts: TranslationObject): void {
    this.table = { ...texts, ...this.table };
  }
}

// The same "{{name}}" placeholders the translation facility fills in its own tables.
function interpolate(text: string, params: object | undefined): string {
  if (!params) {
    return text;
  }
  const values = params as Readonly<Record<string, unknown>>;
  return text.replace(/{{\s*(\w+)\s*}}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}

import { TranslationObject } from '@ngx-translate/core';
import catalogue from './built-in-catalogue.json';

/** Key of the disclaimer's title, which names the maker's web site of this deployment. */
const DISCLAIMER_TITLE_KEY = 'SETTINGS.OVERVIEW.DISCLAIMER.TITLE';

/**
 * The built-in table: the project's whole catalogue, compiled into the app by `npm run i18n`,
 * for a start that can reach neither the server's table nor a stored copy. The disclaimer's
 * title names the maker's domain of this deployment rather than the catalogue's example.
 */
export function fallbackTranslations(makerDomain: string): TranslationObject {
  return { ...catalogue, [DISCLAIMER_TITLE_KEY]: `Disclaimer van ${makerDomain}` };
}

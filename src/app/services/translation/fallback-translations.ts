import { TranslationObject } from '@ngx-translate/core';

/**
 * The built-in table for a first start without connection, before the server's table has
 * ever been cached. The empty-list texts are plain text here; the server sends them as HTML.
 */
export function fallbackTranslations(makerDomain: string): TranslationObject {
  return {
    'GENERAL.CANCEL_BUTTON': 'Annuleer',
    'GENERAL.DELETE_BUTTON': 'Verwijder',
    'GENERAL.PROCEED_BUTTON': 'Ga verder',
    'NOT_CONNECTED.GO_TO_DOWNLOADS_BUTTON': 'Downloads',
    'BOTTOM_NAVIGATION.OVERVIEW': 'Overzicht',
    'BOTTOM_NAVIGATION.FAVORITES': 'Favorieten',
    'BOTTOM_NAVIGATION.DOWNLOADS': 'Downloads',
    'BOTTOM_NAVIGATION.SETTINGS': 'Instellingen',
    'FAVORITES.OVERVIEW.TITLE': 'Favorieten',
    'FAVORITES.OVERVIEW.NO_DATA': 'Er zijn nog geen favorieten toegevoegd.',
    'FAVORITES.NOT_DOWNLOADED': 'Niet gedownload',
    'DOWNLOADS.OVERVIEW.TITLE': 'Downloads',
    'DOWNLOADS.OVERVIEW.NO_DATA': 'Er zijn nog geen downloads toegevoegd.',
    'DOWNLOADS.FAILED': 'Het downloaden van deze oefeningenset is mislukt.',
    'SETTINGS.OVERVIEW.TITLE': 'Instellingen',
    'SETTINGS.OVERVIEW.MOBILE_DATA.DESCRIPTION':
      'De app mag gebruik maken van je mobiele data om oefeningen te verkennen en in te laden.',
    'SETTINGS.OVERVIEW.MOBILE_DATA.TITLE': 'Gebruik van mobiele data (3G/4G/5G)',
    'SETTINGS.OVERVIEW.RESET_PROGRESS.BUTTON': 'Reset',
    'SETTINGS.OVERVIEW.RESET_PROGRESS.DESCRIPTION':
      'Indien je opnieuw wil beginnen, kan je je voortgang van de oefeningen resetten.',
    'SETTINGS.OVERVIEW.RESET_PROGRESS.TITLE': 'Voortgang resetten',
    'SETTINGS.OVERVIEW.RESET_PROGRESS-CONFIRMATION.MESSAGE':
      'Ben je zeker dat je je voortgang wil resetten?',
    'SETTINGS.OVERVIEW.RESET_PROGRESS-CONFIRMATION.TITLE': 'Voortgang resetten',
    'SETTINGS.OVERVIEW.DISCLAIMER.TITLE': `Disclaimer van ${makerDomain}`,
    'SETTINGS.OVERVIEW.OPEN.BUTTON': 'Open',
  };
}

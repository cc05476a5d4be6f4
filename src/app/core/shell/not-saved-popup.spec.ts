/*
 * Checks which errors count as a full storage: a DOMException with either quota name does, while
 * another DOMException or a TypeError gives the refused text.
 */
import { PopupType } from '../../models/popup';
import { notSavedPopup } from './not-saved-popup';

describe('notSavedPopup', () => {
  it.each<[string, unknown, string]>([
    ['a full storage', new DOMException('full', 'QuotaExceededError'), 'DESCRIPTION_FULL'],
    [
      'a full storage in Firefox',
      new DOMException('full', 'NS_ERROR_DOM_QUOTA_REACHED'),
      'DESCRIPTION_FULL',
    ],
    ['a refused storage', new DOMException('denied', 'SecurityError'), 'DESCRIPTION_REFUSED'],
    ['another failure', new TypeError('cyclic'), 'DESCRIPTION_REFUSED'],
  ])('for %s (%s) says %s', (_case, error, key) => {
    // The brackets show that both texts went through `translate`; a raw key would fail.
    expect(notSavedPopup(error, (text) => `[${text}]`, 42)).toEqual({
      id: 42,
      title: '[STORAGE.WRITE_FAILED.TITLE]',
      description: `[STORAGE.WRITE_FAILED.${key}]`,
      type: PopupType.NOT_SAVED,
    });
  });
});

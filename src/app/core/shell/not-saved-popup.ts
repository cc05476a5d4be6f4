import { Popup, PopupType } from '../../models/popup';

/** Whether `error` is the browser's refusal for want of space (names differ per engine). */
export function isStorageFull(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED')
  );
}

/**
 * The notice that the learner's state could not be stored, saying why when the device is
 * full; `translate` gives the text of a key, `now` is the popup's id.
 */
export function notSavedPopup(
  error: unknown,
  translate: (key: string) => string,
  now: number,
): Popup {
  return {
    id: now,
    title: translate('STORAGE.WRITE_FAILED.TITLE'),
    description: translate(
      isStorageFull(error)
        ? 'STORAGE.WRITE_FAILED.DESCRIPTION_FULL'
        : 'STORAGE.WRITE_FAILED.DESCRIPTION_REFUSED',
    ),
    type: PopupType.NOT_SAVED,
  };
}

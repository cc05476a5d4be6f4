import { Popup, PopupType } from '../../models/popup';

/** The lowest series score, in percent, that earns the well-done message. */
export const WELL_DONE_THRESHOLD = 70;

/** The end-of-series message for a score in percent, compared unrounded (69.99 is too low). */
export function popupTypeForScore(percentage: number): PopupType {
  return percentage >= WELL_DONE_THRESHOLD ? PopupType.WELL_DONE : PopupType.TRY_AGAIN;
}

/**
 * The end-of-series popup for a score in percent, created at `now` (its id). Its texts are
 * translated here, when it is created, not when it is shown.
 */
export function popupForScore(
  percentage: number,
  now: number,
  translate: (key: string) => string,
): Popup {
  const type = popupTypeForScore(percentage);
  return {
    id: now,
    title: translate(`PROGRESS.${type}.TITLE`),
    description: translate(`PROGRESS.${type}.DESCRIPTION`),
    type,
  };
}

/*
 * Checks the chain from exercise scores through the percentage to the popup type and the analytics
 * text, then the threshold and the popup's contents on their own.
 */
import {
  SeriesCompletedParam,
  seriesCompletedEvent,
} from '../../services/analytics/analytics-events';
import { PopupType } from '../../models/popup';
import { serieScoreInPercentage } from '../progress/serie-score';
import { progressRecord } from '../progress/testing/progress-record';
import { popupForScore, popupTypeForScore } from './popup-for-score';

describe('popupForScore', () => {
  // From the scores of a series to what the learner sees and what the event reports.
  it.each<[(number | null)[], PopupType, string]>([
    [[1, 0.5, 0.5], PopupType.TRY_AGAIN, '66.66666666666666'],
    [[1, 1, 0.5], PopupType.WELL_DONE, '83.33333333333334'],
    [[null, null], PopupType.WELL_DONE, '100'],
    [[1, 0.4], PopupType.WELL_DONE, '70'],
  ])('scores %j give %s with %s', (scores, type, text) => {
    // Null scores leave nothing to average and give 100; 1 and 0.4 average to exactly 70, which
    // already earns the well-done message.
    const records = scores.map((score, i) => progressRecord(`12/0/34/56/78/${i + 1}`, score));
    const percentage = serieScoreInPercentage(records);
    expect(popupTypeForScore(percentage)).toBe(type);
    // A null set is enough here, as only the score parameter is read; it keeps all its digits.
    expect(seriesCompletedEvent(null, 1, percentage).params[SeriesCompletedParam.score]).toBe(text);
  });

  it.each([
    [69.99, PopupType.TRY_AGAIN],
    [70, PopupType.WELL_DONE],
    [0, PopupType.TRY_AGAIN],
  ])('%s %% is compared unrounded: %s', (percentage, type) => {
    expect(popupTypeForScore(percentage)).toBe(type);
  });

  it('translates its texts when it is created and takes the moment as its id', () => {
    // Wrapping the key in brackets shows both which key was asked for and that the returned text
    // was used.
    const translate = vi.fn((key: string) => `<${key}>`);
    expect(popupForScore(50, 1234, translate)).toEqual({
      id: 1234,
      title: '<PROGRESS.TRY_AGAIN.TITLE>',
      description: '<PROGRESS.TRY_AGAIN.DESCRIPTION>',
      type: PopupType.TRY_AGAIN,
    });
    expect(popupForScore(100, 1, translate).title).toBe('<PROGRESS.WELL_DONE.TITLE>');
  });
});

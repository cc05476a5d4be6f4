import type { ExerciseSet } from '../../models/exercise-set';
import { themeTitleOf } from '../../models/exercise-set-paths';
import { analyticsNumber } from './analytics-number';

/** Names of the events the app reports; no other event is logged. */
export const AnalyticsEventName = {
  /** A series was opened from its progress button. */
  seriesStart: 'oefeningenreeks_start',
  /** The last exercise of a series was saved. */
  seriesCompleted: 'oefeningenreeks_voltooid',
  /** A set download went ahead. */
  download: 'download',
  /** A set was starred. */
  favorite: 'favoriet',
  /** A category was opened from a theme. */
  categoryStart: 'oefening_start',
} as const;

/** One of the event names the app reports. */
export type AnalyticsEventName = (typeof AnalyticsEventName)[keyof typeof AnalyticsEventName];

/** Parameter keys of "oefeningenreeks_start". */
export const SeriesStartParam = {
  /** The set's theme title. */
  theme: 'type_oefening_oefeningenreeks_start',
  /** The set's title. */
  set: 'naam_oefeningenreeks_start',
  /** The series' position in the set, counted from 1. */
  number: 'nummer_oefeningenreeks_start',
} as const;

/** Parameter keys of "oefeningenreeks_voltooid". */
export const SeriesCompletedParam = {
  /** The set's theme title. */
  theme: 'type_oefening_oefeningenreeks_voltooid',
  /** The set's title. */
  set: 'naam_oefeningenreeks_voltooid',
  /** The series' position in the set, counted from 1. */
  number: 'nummer_oefeningenreeks_voltooid',
  /** The series score in percent, unrounded. */
  score: 'percentage_score_oefeningenreeks_voltooid',
} as const;

/** Parameter keys of "download". */
export const DownloadParam = {
  /** The set's theme title. */
  theme: 'type_oefening_download',
  /** The set's title. */
  set: 'naam_oefeningenreeks_download',
} as const;

/** Parameter keys of "favoriet". */
export const FavoriteParam = {
  /** The set's theme title. */
  theme: 'type_oefening_favoriet',
  /** The set's title. */
  set: 'naam_oefeningenreeks_favoriet',
} as const;

/** Parameter keys of "oefening_start". */
export const CategoryStartParam = {
  /** The title of the theme (or sub-theme) shown. */
  theme: 'type_oefening_start',
  /** The category's title. */
  category: 'vorm_oefening_start',
} as const;

/** An event ready for `FirebaseAnalyticsService.logEventToFirebase`: every value is text. */
export interface AnalyticsEvent {
  /** The event name. */
  readonly name: AnalyticsEventName;
  /** The parameters, keyed by the event's parameter names. */
  readonly params: Record<string, string>;
}

type SetRecord = ExerciseSet | null | undefined;

function setTitleOf(set: SetRecord): string {
  return set?.title ?? '';
}

/** "oefeningenreeks_start": the series at `seriesNumber` (counted from 1) of `set` was opened. */
export function seriesStartEvent(set: SetRecord, seriesNumber: number): AnalyticsEvent {
  return {
    name: AnalyticsEventName.seriesStart,
    params: {
      [SeriesStartParam.theme]: themeTitleOf(set),
      [SeriesStartParam.set]: setTitleOf(set),
      [SeriesStartParam.number]: analyticsNumber(seriesNumber),
    },
  };
}

/**
 * "oefeningenreeks_voltooid": the series at `seriesNumber` (as the runner counts it) of `set`
 * ended with `percentage`, reported with all its decimals.
 */
export function seriesCompletedEvent(
  set: SetRecord,
  seriesNumber: number,
  percentage: number,
): AnalyticsEvent {
  return {
    name: AnalyticsEventName.seriesCompleted,
    params: {
      [SeriesCompletedParam.theme]: themeTitleOf(set),
      [SeriesCompletedParam.set]: setTitleOf(set),
      [SeriesCompletedParam.number]: analyticsNumber(seriesNumber),
      [SeriesCompletedParam.score]: analyticsNumber(percentage),
    },
  };
}

/** "download": the download of `set` went ahead. */
export function downloadEvent(set: SetRecord): AnalyticsEvent {
  return {
    name: AnalyticsEventName.download,
    params: { [DownloadParam.theme]: themeTitleOf(set), [DownloadParam.set]: setTitleOf(set) },
  };
}

/** "favoriet": `set` was starred. */
export function favoriteEvent(set: SetRecord): AnalyticsEvent {
  return {
    name: AnalyticsEventName.favorite,
    params: { [FavoriteParam.theme]: themeTitleOf(set), [FavoriteParam.set]: setTitleOf(set) },
  };
}

/** "oefening_start": a category was opened from the theme (or sub-theme) titled `themeTitle`. */
export function categoryStartEvent(
  themeTitle: string | null | undefined,
  categoryTitle: string | null | undefined,
): AnalyticsEvent {
  return {
    name: AnalyticsEventName.categoryStart,
    params: {
      [CategoryStartParam.theme]: themeTitle ?? '',
      [CategoryStartParam.category]: categoryTitle ?? '',
    },
  };
}

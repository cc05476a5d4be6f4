import { ProgressFileRefusal } from '../../../state/progress-file/read-progress-file';

const COUNT = new Intl.NumberFormat('nl-BE');
const LONG_DAY = new Intl.DateTimeFormat('nl-BE', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** A count in Belgian Dutch: "124", "100.000". */
export function dutchCount(count: number): string {
  return COUNT.format(count);
}

/** The day "YYYY-MM-DD" written out in Belgian Dutch: "12 december 2026". */
export function dutchLongDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  // Read and written as UTC, so that no time zone moves the day.
  return LONG_DAY.format(Date.UTC(year, month - 1, date));
}

/** The key of the text "1 oefening" or "{{count}} oefeningen" for `count` records. */
export function exercisesKey(count: number): string {
  return count === 1
    ? 'SETTINGS.PROGRESS_FILE.SUMMARY.EXERCISE'
    : 'SETTINGS.PROGRESS_FILE.SUMMARY.EXERCISES';
}

/** The key of the text "1 favoriet" or "{{count}} favorieten" for `count` favourites. */
export function favoritesKey(count: number): string {
  return count === 1
    ? 'SETTINGS.PROGRESS_FILE.SUMMARY.FAVORITE'
    : 'SETTINGS.PROGRESS_FILE.SUMMARY.FAVORITES';
}

const REFUSAL_KEYS: Readonly<Record<ProgressFileRefusal, string>> = {
  unreadable: 'SETTINGS.PROGRESS_FILE.UNREADABLE',
  'too-large': 'SETTINGS.PROGRESS_FILE.TOO_LARGE',
  'not-json': 'SETTINGS.PROGRESS_FILE.NOT_A_PROGRESS_FILE',
  'other-format': 'SETTINGS.PROGRESS_FILE.NOT_A_PROGRESS_FILE',
  'newer-version': 'SETTINGS.PROGRESS_FILE.NEWER_VERSION',
  'wrong-shape': 'SETTINGS.PROGRESS_FILE.DAMAGED',
  'bad-id': 'SETTINGS.PROGRESS_FILE.DAMAGED',
  'bad-score': 'SETTINGS.PROGRESS_FILE.DAMAGED',
  'too-many-records': 'SETTINGS.PROGRESS_FILE.TOO_MANY_RECORDS',
};

/** The key of the message that tells the learner why a file was refused. */
export function refusalKey(refusal: ProgressFileRefusal): string {
  return REFUSAL_KEYS[refusal];
}

import { Favorite } from '../favorites/favorite';
import { ProgressExercise } from '../progress/progress-exercise';
import { canonicalDecimalId } from './decimal-id';
import {
  MAX_PROGRESS_FILE_BYTES,
  MAX_PROGRESS_RECORDS,
  PROGRESS_FILE_FORMAT,
  PROGRESS_FILE_VERSION,
  ProgressFile,
} from './progress-file';
import { collapseRecords } from './progress-records';

/** Why a file was refused; each reason has its own message for the learner. */
export type ProgressFileRefusal =
  | 'unreadable'
  | 'too-large'
  | 'not-json'
  | 'other-format'
  | 'newer-version'
  | 'wrong-shape'
  | 'bad-id'
  | 'bad-score'
  | 'too-many-records';

/** A file read whole, or the reason it was refused whole. */
export type ProgressFileReading =
  | { readonly ok: true; readonly file: ProgressFile }
  | { readonly ok: false; readonly refusal: ProgressFileRefusal };

// Thrown inside the reader only, so that the first fault found refuses the whole file.
class Refused extends Error {
  constructor(readonly refusal: ProgressFileRefusal) {
    super(refusal);
  }
}

type PlainRecord = Record<string, unknown>;

const FILE_MEMBERS = ['format', 'version', 'date', 'progress', 'favorites', 'settings'];
const RECORD_IDS = [
  'themeId',
  'subThemeId',
  'categoryId',
  'exerciseSetId',
  'exerciseSerieId',
  'exerciseId',
] as const;
const RECORD_MEMBERS = [...RECORD_IDS, 'score'];
const FAVORITE_MEMBERS = ['id', 'title'];
const SETTINGS_MEMBERS = ['mobileData'];
const DAY = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

function isPlainRecord(value: unknown): value is PlainRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

// Exactly these members and no others: a "__proto__" or "constructor" member that JSON.parse
// made an own property is a wrong shape like any other stranger.
function withMembers(value: unknown, members: readonly string[]): PlainRecord {
  if (!isPlainRecord(value)) {
    throw new Refused('wrong-shape');
  }
  const keys = Object.keys(value);
  if (keys.length !== members.length || !members.every((member) => Object.hasOwn(value, member))) {
    throw new Refused('wrong-shape');
  }
  return value;
}

function listOf(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) {
    throw new Refused('wrong-shape');
  }
  return value;
}

/** Whether `text` is "YYYY-MM-DD" of a day that exists. */
export function isCalendarDay(text: unknown): text is string {
  const match = typeof text === 'string' ? DAY.exec(text) : null;
  if (!match) {
    return false;
  }
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

function readRecord(value: unknown): ProgressExercise {
  const raw = withMembers(value, RECORD_MEMBERS);
  const ids = RECORD_IDS.map((member) => {
    const id = canonicalDecimalId(raw[member]);
    if (id === null) {
      throw new Refused('bad-id');
    }
    return id;
  });
  const score = raw['score'];
  if (score !== null && (typeof score !== 'number' || !(score >= 0 && score <= 1))) {
    throw new Refused('bad-score');
  }
  const [themeId, subThemeId, categoryId, exerciseSetId, exerciseSerieId, exerciseId] = ids;
  return { themeId, subThemeId, categoryId, exerciseSetId, exerciseSerieId, exerciseId, score };
}

function readFavorite(value: unknown): Favorite {
  const raw = withMembers(value, FAVORITE_MEMBERS);
  const { id, title } = raw;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    throw new Refused('bad-id');
  }
  if (typeof title !== 'string') {
    throw new Refused('wrong-shape');
  }
  return { id, title };
}

function readFavorites(value: unknown): Favorite[] {
  const favorites = listOf(value).map(readFavorite);
  if (new Set(favorites.map((favorite) => favorite.id)).size !== favorites.length) {
    throw new Refused('wrong-shape');
  }
  return favorites.sort((a, b) => a.id - b.id);
}

// Version 1, the first; a later version adds its own reader beside this one.
function readVersion1(raw: PlainRecord): ProgressFile {
  const file = withMembers(raw, FILE_MEMBERS);
  if (!isCalendarDay(file['date'])) {
    throw new Refused('wrong-shape');
  }
  const records = listOf(file['progress']);
  if (records.length > MAX_PROGRESS_RECORDS) {
    throw new Refused('too-many-records');
  }
  const progress = collapseRecords(records.map(readRecord));
  const favorites = readFavorites(file['favorites']);
  const settings = withMembers(file['settings'], SETTINGS_MEMBERS);
  if (typeof settings['mobileData'] !== 'boolean') {
    throw new Refused('wrong-shape');
  }
  return {
    format: PROGRESS_FILE_FORMAT,
    version: 1,
    date: file['date'],
    progress,
    favorites,
    settings: { mobileData: settings['mobileData'] },
  };
}

const READERS: Readonly<Record<number, (raw: PlainRecord) => ProgressFile>> = { 1: readVersion1 };

/** The versions this build reads. */
export const READABLE_VERSIONS = Object.keys(READERS).map(Number);

/**
 * Reads a saved progress file of `byteSize` bytes whose text is `text`. Anything amiss refuses
 * the whole file; what is read is built anew (nothing of the parsed objects is kept), with
 * canonical ids, and of records with the same exercise only the last.
 */
export function readProgressFile(text: string, byteSize: number): ProgressFileReading {
  if (byteSize > MAX_PROGRESS_FILE_BYTES) {
    return { ok: false, refusal: 'too-large' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, refusal: 'not-json' };
  }
  if (!isPlainRecord(parsed) || parsed['format'] !== PROGRESS_FILE_FORMAT) {
    return { ok: false, refusal: 'other-format' };
  }
  const version = parsed['version'];
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { ok: false, refusal: 'other-format' };
  }
  if (version > PROGRESS_FILE_VERSION) {
    return { ok: false, refusal: 'newer-version' };
  }
  try {
    return { ok: true, file: READERS[version](parsed) };
  } catch (error: unknown) {
    if (error instanceof Refused) {
      return { ok: false, refusal: error.refusal };
    }
    throw error;
  }
}

/** Reads the chosen file; one larger than allowed is refused without reading it. */
export async function readProgressFileFrom(file: Blob): Promise<ProgressFileReading> {
  if (file.size > MAX_PROGRESS_FILE_BYTES) {
    return { ok: false, refusal: 'too-large' };
  }
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { ok: false, refusal: 'unreadable' };
  }
  return readProgressFile(text, file.size);
}

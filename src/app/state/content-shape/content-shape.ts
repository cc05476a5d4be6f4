import { Category } from '../../models/category';
import { ExerciseSet } from '../../models/exercise-set';
import { Page } from '../../models/page';
import { Section } from '../../models/section';
import { SubThemeGroup, ThemeDetail } from '../../models/theme';

// What the app relies on in a content record, checked where an answer enters the store: the
// lists it walks must be lists of records, ids must be numbers and counts numbers when
// given. Texts are not checked (any value shows as text) and unknown members are kept.

type Check = (value: unknown) => boolean;
type Fields = Readonly<Record<string, Check>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isText: Check = (value) => typeof value === 'string';

function optional(check: Check): Check {
  return (value) => value === undefined || value === null || check(value);
}

function listOf(check: Check): Check {
  return (value) => Array.isArray(value) && value.every(check);
}

function recordWith(fields: Fields): Check {
  return (value) =>
    isRecord(value) && Object.entries(fields).every(([name, check]) => check(value[name]));
}

// Media references, links and content blocks are only read through optional chaining, but
// a list of them must hold records: `[0].content` of a text or null would break a screen.
const records = optional(listOf(isRecord));

const exercise = recordWith({
  id: isNumber,
  answer: optional(
    recordWith({
      possible_answers: optional(Array.isArray),
      correct_answers: optional(Array.isArray),
      answer: records,
    }),
  ),
  content: records,
  more_info: records,
  feedback_correct: records,
  feedback_wrong: records,
});

const exerciseSerie = recordWith({
  id: isNumber,
  amount_of_exercises: optional(isNumber),
  exercises: listOf(exercise),
});

const summary = recordWith({
  id: isNumber,
  amount_of_exercises: optional(isNumber),
  icon: records,
});

/** Whether `value` can be shown as a section of the overview. */
export const isSection = recordWith({ themes: listOf(summary) }) as (
  value: unknown,
) => value is Section;

/** Whether `value` can be shown as a theme or sub-theme detail. */
export const isThemeDetail = recordWith({
  id: isNumber,
  image: records,
  content: records,
  more_info: records,
}) as (value: unknown) => value is ThemeDetail;

/** Whether `value` can be shown as a group of sub-themes. */
export const isSubThemeGroup = recordWith({ themes: listOf(summary) }) as (
  value: unknown,
) => value is SubThemeGroup;

/** Whether `value` can be shown as a category. */
export const isCategory = summary as (value: unknown) => value is Category;

/** Whether `value` can be listed, practised and downloaded as an exercise set. */
export const isExerciseSet = recordWith({
  id: isNumber,
  theme: records,
  themes_additional: records,
  category: records,
  exercise_series: optional(listOf(exerciseSerie)),
}) as (value: unknown) => value is ExerciseSet;

/** Whether `value` can feed the onboarding or not-connected screen. */
export const isPage = recordWith({ type: isText, image: records }) as (
  value: unknown,
) => value is Page;

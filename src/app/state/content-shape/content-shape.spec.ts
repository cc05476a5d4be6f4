/*
 * Runs the content guards over two tables, one of values they must accept and one of values they
 * must refuse. The well-formed fixtures nest into each other, from exercise to series to set, and
 * the refused rows mostly spread them and spoil a single member, so a refusal can be traced to
 * that member.
 */
import {
  isCategory,
  isExerciseSet,
  isPage,
  isSection,
  isSubThemeGroup,
  isThemeDetail,
} from './content-shape';

const theme = { id: 12, title: 'Klinkers', amount_of_exercises: 16, icon: [{ content: {} }] };
const exercise = {
  id: 10001,
  type: 'multiple_choice',
  answer: { possible_answers: ['kort', 'lang'], correct_answers: ['lang'] },
  content: [{ id: 1, type: 'audio', content: { url: 'https://media.test/maan.mp3' } }],
};
const serie = { id: 1, amount_of_exercises: 1, exercises: [exercise] };
/**
 * Spreads of this set copy only the top level, so a row that changes something deeper rebuilds the
 * path down to it: series, exercise, then answer or content.
 */
const set = { id: 5001, title: 'Kort of lang', theme: [{ id: 12 }], exercise_series: [serie] };

/**
 * Widens the type guards to one plain signature, so guards for different models fit in the same
 * table.
 */
type Check = (value: unknown) => boolean;

describe('content shapes', () => {
  // The accepted rows mark how lenient the guards are. Optional members may be absent or null, as
  // `more_info: null` shows; an empty list passes because no element fails; `answer: {}` passes
  // because each member inside it is optional; and unknown members such as `extra` are ignored.
  it.each<[string, Check, unknown]>([
    ['a section', isSection, { title: 'Klanken', background_color: 'blue', themes: [theme] }],
    ['a section without themes listed', isSection, { title: 'Leeg', themes: [] }],
    ['a theme summary without icon or count', isSection, { themes: [{ id: 12 }] }],
    ['a detail', isThemeDetail, { id: 12, title: 'Klinkers', content: [], more_info: null }],
    ['a sub-theme group', isSubThemeGroup, { title: 'A', themes: [{ id: 121, title: 'a' }] }],
    ['a category', isCategory, { id: 1201, title: 'Woorden', amount_of_exercises: 3 }],
    ['a complete set', isExerciseSet, set],
    ['a set without series', isExerciseSet, { id: 5001, title: 'Kort of lang' }],
    [
      'a recorder exercise without answer data',
      isExerciseSet,
      {
        ...set,
        exercise_series: [{ ...serie, exercises: [{ id: 3, type: 'recorder', answer: {} }] }],
      },
    ],
    ['a page', isPage, { type: 'page_offline', title: 'Geen verbinding', extra: [1] }],
  ])('accepts %s', (_name, check, value) => expect(check(value)).toBe(true));

  // The refused rows mark where leniency ends. An optional member that is present must still have
  // the right shape: the count '3' is a string, so it fails although a missing count passes. Lists
  // and records are not interchangeable either: `[theme]` fails as a record, and `{ 0: theme }`
  // fails as a list. Elements are checked one by one, so a single null in a list is enough to
  // refuse the whole set.
  it.each<[string, Check, unknown]>([
    ['null', isSection, null],
    ['a list for a record', isCategory, [theme]],
    ['a section without its themes', isSection, { title: 'Klanken' }],
    ['a section whose themes are a record', isSection, { themes: { 0: theme } }],
    ['a theme id written as text', isSection, { themes: [{ ...theme, id: '12' }] }],
    ['a count written as text', isCategory, { id: 1201, amount_of_exercises: '3' }],
    ['an icon list of texts', isCategory, { id: 1201, icon: ['icon.png'] }],
    ['a detail without id', isThemeDetail, { title: 'Klinkers' }],
    ['a detail whose content is text', isThemeDetail, { id: 12, content: '<p>uitleg</p>' }],
    ['a group without themes', isSubThemeGroup, { title: 'A' }],
    ['a null theme in a group', isSubThemeGroup, { title: 'A', themes: [null] }],
    ['series that are not a list', isExerciseSet, { ...set, exercise_series: serie }],
    ['a series without exercises', isExerciseSet, { ...set, exercise_series: [{ id: 1 }] }],
    [
      'a null exercise',
      isExerciseSet,
      { ...set, exercise_series: [{ ...serie, exercises: [null] }] },
    ],
    [
      'answer data that is text',
      isExerciseSet,
      {
        ...set,
        exercise_series: [{ ...serie, exercises: [{ ...exercise, answer: 'lang' }] }],
      },
    ],
    [
      'possible answers that are text',
      isExerciseSet,
      {
        ...set,
        exercise_series: [
          { ...serie, exercises: [{ ...exercise, answer: { possible_answers: 'kort, lang' } }] },
        ],
      },
    ],
    [
      'a null content block',
      isExerciseSet,
      {
        ...set,
        exercise_series: [{ ...serie, exercises: [{ ...exercise, content: [null] }] }],
      },
    ],
    ['a page whose type is a number', isPage, { type: 7 }],
  ])('refuses %s', (_name, check, value) => expect(check(value)).toBe(false));
});

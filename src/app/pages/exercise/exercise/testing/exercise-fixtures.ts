import { ContentBlockType, IContentBlockRichText } from '../../../../models/content-block';
import { Exercise, ExerciseType } from '../../../../models/exercise';
import { ExerciseSerie } from '../../../../models/exercise-set';

/** A rich-text block holding `text` as one paragraph. */
export function richText(id: number, text: string): IContentBlockRichText {
  return { id, type: ContentBlockType.RICH_TEXT, content: { text: `<p>${text}</p>` } };
}

/** A multiple-choice exercise with feedback after a right and a wrong answer. */
export function multipleChoice(
  id: number,
  possible: string[],
  correct: (string | number)[],
): Exercise {
  return {
    id,
    type: ExerciseType.MULTIPLE_CHOICE,
    question: { title: `Vraag ${id}`, description: 'Kies het juiste woord.' },
    answer: { possible_answers: possible, correct_answers: correct },
    feedback_correct: [richText(900 + id, 'Goed zo!')],
    feedback_wrong: [richText(950 + id, 'Helaas.')],
  };
}

/** A yes-or-no exercise. */
export function yesOrNo(id: number, correct: string): Exercise {
  return {
    id,
    type: ExerciseType.YES_OR_NO,
    question: { title: 'Hoor je een lange klank?' },
    answer: { possible_answers: ['Ja', 'Nee'], correct_answers: [correct] },
  };
}

/** A pause exercise over a sentence with "[X]"/"[O]" markers. */
export function pause(id: number, description: string, correct: (string | number)[]): Exercise {
  return { id, type: ExerciseType.PAUSE, answer: { description, correct_answers: correct } };
}

/** A stress-pattern exercise whose word is `word`. */
export function pattern(id: number, place: number, amount: number, word: string): Exercise {
  return {
    id,
    type: ExerciseType.PATTERN,
    answer: {
      place_of_accent: place,
      amount_of_accents: amount,
      answer: [richText(100 + id, word), richText(200 + id, `${word} (uitleg)`)],
    },
  };
}

/** A series of the given exercises. */
export function serie(exercises: Exercise[]): ExerciseSerie {
  return { id: 1, amount_of_exercises: exercises.length, exercises };
}

/** Freezes `value` and everything in it, as the store hands out its state. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

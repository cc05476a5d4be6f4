import { PronunciationComparison } from '../analysis/compare-pronunciation';
import { RecordingProblem } from '../analysis/recording-problem';
import { syllableForm } from './syllable-form';

/** One sentence of feedback: its catalogue key and values, and its built-in Dutch text. */
export interface FeedbackSentence {
  readonly key: string;
  readonly params: Readonly<Record<string, string | number>>;
  /** The built-in text with the values filled in, for while the catalogue has no text. */
  readonly text: string;
}

/**
 * The built-in Dutch of every sentence, as the catalogue holds it; `{{name}}` marks a value.
 * The catalogue's texts win once the table has them.
 */
export const BUILT_IN_SENTENCES = {
  'PRONUNCIATION.SAME_STRESS': 'Je klemtoon ligt op dezelfde lettergreep als in het voorbeeld.',
  'PRONUNCIATION.SAME_STRESS_SPELLED':
    'Je klemtoon ligt op dezelfde lettergreep als in het voorbeeld: {{word}}.',
  'PRONUNCIATION.OTHER_STRESS':
    'Klemtoon: in het voorbeeld op lettergreep {{example}}, bij jou op lettergreep {{learner}} (van {{syllables}}).',
  'PRONUNCIATION.OTHER_STRESS_SPELLED': 'voorbeeld: {{example}} · jij: {{learner}}',
  'PRONUNCIATION.FEWER_SYLLABLES':
    'We hoorden {{learner}} lettergrepen, het voorbeeld heeft er {{example}}. Probeer het nog eens, iets luider.',
  'PRONUNCIATION.ONE_SYLLABLE':
    'We hoorden 1 lettergreep, het voorbeeld heeft er {{example}}. Probeer het nog eens, iets luider.',
  'PRONUNCIATION.MORE_SYLLABLES':
    'We hoorden {{learner}} lettergrepen, het voorbeeld heeft er {{example}}. Probeer het nog eens, in één adem.',
  'PRONUNCIATION.SILENT': 'We hoorden niets. Controleer je microfoon en probeer het nog eens.',
  'PRONUNCIATION.CLIPPED':
    'Je opname klinkt vervormd. Spreek iets verder van de microfoon en probeer het nog eens.',
  'PRONUNCIATION.TOO_SHORT': 'Je opname is te kort. Zeg het hele woord en probeer het nog eens.',
  'PRONUNCIATION.TOO_QUIET':
    'Je opname is te stil. Spreek iets luider of dichter bij de microfoon en probeer het nog eens.',
} as const;

export type FeedbackKey = keyof typeof BUILT_IN_SENTENCES;

const PROBLEM_KEYS: Record<RecordingProblem, FeedbackKey> = {
  silent: 'PRONUNCIATION.SILENT',
  clipped: 'PRONUNCIATION.CLIPPED',
  'too-short': 'PRONUNCIATION.TOO_SHORT',
  'too-quiet': 'PRONUNCIATION.TOO_QUIET',
};

/** `template` with every `{{name}}` replaced by its value; unknown names stay as they are. */
export function fillIn(
  template: string,
  params: Readonly<Record<string, string | number>>,
): string {
  return template.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}

function sentence(
  key: FeedbackKey,
  params: Record<string, string | number> = {},
): FeedbackSentence {
  return { key, params, text: fillIn(BUILT_IN_SENTENCES[key], params) };
}

/**
 * The sentence that tells the learner the outcome, or null where no feedback is shown (an
 * example without syllables). `syllables` are the word's syllables where the content gives
 * them ("o-li-fant"); they are used only when their number matches what was heard.
 */
export function feedbackSentence(
  comparison: PronunciationComparison,
  syllables: readonly string[] = [],
): FeedbackSentence | null {
  switch (comparison.kind) {
    case 'no-example':
      return null;
    case 'problem':
      return sentence(PROBLEM_KEYS[comparison.problem]);
    case 'syllable-count': {
      const { learnerSyllables: learner, exampleSyllables: example } = comparison;
      if (learner > example) {
        return sentence('PRONUNCIATION.MORE_SYLLABLES', { learner, example });
      }
      return learner === 1
        ? sentence('PRONUNCIATION.ONE_SYLLABLE', { example })
        : sentence('PRONUNCIATION.FEWER_SYLLABLES', { learner, example });
    }
    case 'compared': {
      const same = comparison.learnerStress === comparison.exampleStress;
      if (syllables.length === comparison.syllables) {
        const example = syllableForm(syllables, comparison.exampleStress);
        return same
          ? sentence('PRONUNCIATION.SAME_STRESS_SPELLED', { word: example })
          : sentence('PRONUNCIATION.OTHER_STRESS_SPELLED', {
              example,
              learner: syllableForm(syllables, comparison.learnerStress),
            });
      }
      return same
        ? sentence('PRONUNCIATION.SAME_STRESS')
        : sentence('PRONUNCIATION.OTHER_STRESS', {
            example: comparison.exampleStress,
            learner: comparison.learnerStress,
            syllables: comparison.syllables,
          });
    }
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RichTextPreparer } from '../../../shared/content/rich-text/rich-text-preparer';
import { richTextsOf } from '../../../shared/content/rich-text/rich-texts-of';
import { KeptView } from '../kept-view';
import { prepareAhead } from '../prepare-ahead';
import { Button } from '../../../shared/kit/button/button';
import { Icon } from '../../../shared/kit/icon-name';
import { ButtonColor, ButtonSize } from '../../../shared/kit/kit-enums';
import { ContentBlockType, IContentBlock } from '../../../models/content-block';
import { Exercise, ExerciseType } from '../../../models/exercise';
import { ExerciseSerie } from '../../../models/exercise-set';
import { AnswerValue, IExerciseAnswer } from './answers/exercise-answer';
import { MultipleChoiceExercise } from './answers/multiple-choice-exercise/multiple-choice-exercise';
import { SayItYourself } from '../pronunciation/say-it-yourself/say-it-yourself';
import { PatternExercise } from './answers/pattern-exercise/pattern-exercise';
import { PauseExercise } from './answers/pause-exercise/pause-exercise';
import { ExerciseFeedback, UpcomingFeedback } from './exercise-feedback/exercise-feedback';
import { ExerciseFeedbackType } from './exercise-feedback/exercise-feedback-type';
import { judgeAnswers } from './judge-answers';
import {
  QuestionState,
  canTryAgain,
  correctAnswers,
  isFinal,
  startQuestion,
} from './question-state';
import { markActive, selectAnswer } from './select-answer';
import { tryAgain } from './try-again';
import { validateAnswer } from './validate-answer';

/** What the feedback area shows. */
interface FeedbackView {
  readonly type: ExerciseFeedbackType;
  readonly content: readonly IContentBlock[];
}

const NO_FEEDBACK: FeedbackView = { type: ExerciseFeedbackType.DEFAULT, content: [] };

/**
 * The question cycle of an exercise answered with buttons (multiple choice, yes or no, pause,
 * stress pattern): selecting, checking, feedback, a second attempt and the score.
 */
@Component({
  selector: 'kpd-exercise',
  imports: [
    Button,
    ExerciseFeedback,
    KeptView,
    MultipleChoiceExercise,
    PatternExercise,
    PauseExercise,
    SayItYourself,
    TranslatePipe,
  ],
  templateUrl: './exercise.html',
  styleUrl: './exercise.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseComponent {
  private readonly translate = inject(TranslateService);

  /** The whole series; pattern exercises file the words of its earlier exercises. */
  readonly exerciseSerie = input<ExerciseSerie | null | undefined>();
  /** The exercise to ask. */
  readonly exercise = input.required<Exercise>();

  /** Fires on every judged Check press: the score once the outcome is final, else undefined. */
  readonly check = output<number | undefined>();
  /** Fires on "Ga verder": undefined after a final outcome, 0 when the learner gives up. */
  readonly goForward = output<number | undefined>();

  // Any new input, even an equal record delivered anew by the store, starts afresh.
  private readonly state = linkedSignal<QuestionState>(() =>
    startQuestion(this.exercise(), this.exerciseSerie()),
  );

  /** The question state. */
  readonly question = this.state.asReadonly();

  // Translated once: the hint is built in code, so it takes the table in force at creation.
  private readonly selectAllAnswersFeedback: readonly IContentBlock[] = [
    {
      id: 0,
      type: ContentBlockType.RICH_TEXT,
      content: { text: String(this.translate.instant('EXERCISE.SELECT_ALL_ANSWERS')) },
    },
  ];

  constructor() {
    // Prepared while the learner chooses, so that the judged answer's feedback shows at once.
    const preparer = inject(RichTextPreparer);
    const view = inject(DOCUMENT).defaultView;
    effect(() => {
      const exercise = this.exercise();
      const texts = [
        ...richTextsOf(exercise.feedback_correct),
        ...richTextsOf(exercise.feedback_wrong),
        ...richTextsOf(this.selectAllAnswersFeedback),
      ];
      prepareAhead(preparer, texts, view);
    });
  }

  protected readonly header = computed(() => {
    const question = this.state().currentExercise.question;
    return question?.title || question?.description ? question : null;
  });

  protected readonly feedback = computed<FeedbackView>(() => {
    const state = this.state();
    const exercise = state.currentExercise;
    if (state.showSelectAllAnswersFeedback) {
      return { type: ExerciseFeedbackType.ERROR, content: this.selectAllAnswersFeedback };
    }
    if (state.isCorrectAnswer === true && exercise.feedback_correct?.length) {
      return { type: ExerciseFeedbackType.SUCCESS, content: exercise.feedback_correct };
    }
    if (state.isCorrectAnswer === false && exercise.feedback_wrong?.length) {
      return { type: ExerciseFeedbackType.ERROR, content: exercise.feedback_wrong };
    }
    return NO_FEEDBACK;
  });

  /** The feedback the next Check press may bring, whose boxes are built while the learner chooses. */
  protected readonly upcomingFeedback = computed<readonly UpcomingFeedback[]>(() => {
    const exercise = this.exercise();
    const upcoming: UpcomingFeedback[] = [
      { type: ExerciseFeedbackType.SUCCESS, content: exercise.feedback_correct ?? [] },
      { type: ExerciseFeedbackType.ERROR, content: exercise.feedback_wrong ?? [] },
      { type: ExerciseFeedbackType.ERROR, content: this.selectAllAnswersFeedback },
    ];
    return upcoming.filter((feedback) => feedback.content.length > 0);
  });

  // Only a look: the button stays pressable, and pressing it empty explains what is missing.
  protected readonly checkColor = computed(() =>
    this.state().givenAnswers.length === 0 ? ButtonColor.DISABLED : ButtonColor.SECONDARY,
  );

  protected readonly showTryAgain = computed(() => canTryAgain(this.state()));

  /** Selects or deselects the pressed answer. */
  onClickAnswer(entry: IExerciseAnswer): void {
    this.state.update((state) => selectAnswer(state, entry));
  }

  /** Judges the selection, or asks for all answers when their number is off. */
  onClickCheckButton(): void {
    const outcome = judgeAnswers(this.state());
    this.state.set(outcome.state);
    if (outcome.judged) this.check.emit(outcome.report);
  }

  /**
   * Lets a held Enter press the check-and-go-on button once: the button keeps the focus as it
   * turns into "Ga verder", so the key's repeats would otherwise skip the feedback.
   */
  onlyFirstPress(event: Event): void {
    if ((event as KeyboardEvent).repeat) {
      event.preventDefault();
    }
  }

  /** Opens the next attempt after a wrong answer, with the earlier choices locked. */
  onClickTryAgainButton(): void {
    this.state.update(tryAgain);
  }

  /** Asks to move on; giving up with an attempt left counts as 0. */
  onClickProceedButton(): void {
    this.goForward.emit(isFinal(this.state()) ? undefined : 0);
  }

  /** Starts the question of the current inputs afresh. */
  initializeQuestion(): void {
    this.state.set(startQuestion(this.exercise(), this.exerciseSerie()));
  }

  /** Whether `value` is one of the current exercise's right answers. */
  validateAnswer(value: AnswerValue): boolean {
    return validateAnswer(value, correctAnswers(this.state()));
  }

  /** Marks as active exactly the locked answers and those among `values`. */
  resetAnswers(values: readonly AnswerValue[]): void {
    this.state.update((state) => ({ ...state, answers: markActive(state.answers, values) }));
  }

  protected readonly ButtonColor = ButtonColor;
  protected readonly ButtonSize = ButtonSize;
  protected readonly ExerciseType = ExerciseType;
  protected readonly Icon = Icon;
}

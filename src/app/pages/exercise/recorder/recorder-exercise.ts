import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Button } from '../../../shared/kit/button/button';
import { Icon } from '../../../shared/kit/icon-name';
import { ButtonColor, ButtonSize } from '../../../shared/kit/kit-enums';
import { Exercise } from '../../../models/exercise';
import { ExerciseFeedback } from '../exercise/exercise-feedback/exercise-feedback';
import { ExerciseFeedbackType } from '../exercise/exercise-feedback/exercise-feedback-type';
import { Recorder } from './recorder/recorder';

/**
 * Which recorder an exercise gets: one per exercise id, so that the next exercise starts with
 * a fresh recorder while the same exercise delivered anew by the store keeps its recording.
 */
export function recorderKey(exercise: Exercise): unknown {
  return exercise.id ?? exercise;
}

/**
 * The record-and-compare exercise: the learner records their voice, plays it back beside the
 * example and goes on. Nothing is judged.
 */
@Component({
  selector: 'kpd-recorder-exercise',
  imports: [Button, ExerciseFeedback, Recorder, TranslatePipe],
  templateUrl: './recorder-exercise.html',
  styleUrl: './recorder-exercise.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecorderExercise {
  /** The exercise shown. */
  readonly exercise = input<Exercise | null | undefined>();
  /** Emits when the learner goes on after recording. */
  readonly goForward = output<void>();

  /** The exercise as a list of at most one, so that each exercise gets its own recorder. */
  protected readonly shown = computed(() => {
    const exercise = this.exercise();
    return exercise ? [exercise] : [];
  });
  private readonly shownKey = computed(() => {
    const exercise = this.exercise();
    return exercise ? recorderKey(exercise) : undefined;
  });
  /** Whether the recorder reports a recording; false again for every new exercise. */
  protected readonly hasRecorded = linkedSignal({
    source: this.shownKey,
    computation: () => false,
  });
  /** The recorder of the exercise shown, for the keyboard. */
  readonly recorder = viewChild(Recorder);
  /** The blocks shown once a recording exists. */
  protected readonly feedback = computed(() => this.exercise()?.feedback_correct ?? []);

  protected readonly recorderKey = recorderKey;
  protected readonly ButtonColor = ButtonColor;
  protected readonly ButtonSize = ButtonSize;
  protected readonly ExerciseFeedbackType = ExerciseFeedbackType;
  protected readonly Icon = Icon;

  /** Asks the runner to move on and hides the way forward. */
  proceed(): void {
    this.goForward.emit();
    this.hasRecorded.set(false);
  }

  /** Moves on, as "Ga verder" does, when it is shown; reports whether it was. */
  proceedWhenRecorded(): boolean {
    if (!this.hasRecorded()) {
      return false;
    }
    this.proceed();
    return true;
  }
}

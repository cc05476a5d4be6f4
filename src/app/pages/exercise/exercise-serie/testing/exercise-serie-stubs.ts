import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { AudioPlaybackView } from '../../../../shared/content/audio-playback-view';
import { Exercise } from '../../../../models/exercise';
import { ExerciseSerie } from '../../../../models/exercise-set';

/** Stands in for the top navigation: shows its title and subtitle. */
@Component({
  selector: 'kpd-top-nav-container',
  template: '<h3>{{ title() }}</h3><p class="subtitle">{{ subtitle() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StubTopNav {
  readonly title = input('');
  readonly subtitle = input('');
  readonly color = input('');
  readonly withMargin = input(true);
  readonly current = input(0);
  readonly total = input(0);
}

/** Stands in for the content blocks. */
@Component({
  selector: 'kpd-content',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StubContent {
  readonly audioPlaybackView = input(AudioPlaybackView.DEFAULT);
  readonly content = input<unknown>();
  readonly inverted = input(false, { transform: booleanAttribute });
}

/** Stands in for the modal: projects its content whatever `show` says. */
@Component({
  selector: 'kpd-modal',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StubModal {
  readonly title = input('');
  readonly show = input(false);
  readonly showChange = output<boolean>();
}

/** Stands in for the status line: shows the message and its actions while `error` is set. */
@Component({
  selector: 'kpd-feedback',
  template: '@if (error()) {<p class="error">{{ errorMessage() }}</p><ng-content />}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StubFeedback {
  readonly loading = input(false);
  readonly error = input(false);
  readonly errorMessage = input('');
  readonly url = input<string>();
}

/** Stands in for the text button: a plain button with the label. */
@Component({
  selector: 'kpd-button',
  template: '<button type="button" (click)="press.emit()">{{ label() }}</button>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StubButton {
  readonly label = input('');
  readonly iconAfter = input<string>();
  readonly size = input('');
  readonly fullWidth = input(false, { transform: booleanAttribute });
  readonly roundedCorners = input(true);
  readonly press = output<void>();
}

/** Stands in for the exercise component, with the action bar the runner scrolls to. */
@Component({
  selector: 'kpd-exercise',
  template: '<div id="exercise-actions"></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StubExercise {
  readonly exerciseSerie = input<ExerciseSerie | null>();
  readonly exercise = input.required<Exercise>();
  readonly check = output<number | undefined>();
  readonly goForward = output<number | undefined>();
}

/** Stands in for the recorder exercise. */
@Component({
  selector: 'kpd-recorder-exercise',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StubRecorder {
  readonly exercise = input.required<Exercise>();
  readonly goForward = output<void>();
}

/** Stands in for the unsupported-kind notice. */
@Component({
  selector: 'kpd-unknown-exercise',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StubUnknown {
  readonly type = input('');
  readonly goForward = output<void>();
}

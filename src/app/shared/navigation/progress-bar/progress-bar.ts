import { ChangeDetectionStrategy, Component, input, numberAttribute } from '@angular/core';

/** A thin track filled from the left, showing how far the learner is in a series. */
@Component({
  selector: 'kpd-progress-bar',
  templateUrl: './progress-bar.html',
  styleUrl: './progress-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressBar {
  /** Filled share of the track in percent; not clamped. */
  readonly width = input(0, { transform: numberAttribute });
}

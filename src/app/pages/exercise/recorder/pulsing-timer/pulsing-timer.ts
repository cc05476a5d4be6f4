import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { formatElapsed } from './format-elapsed';

const TICK_MS = 1000;

/** A pulsing red dot beside the time elapsed since the timer was shown. */
@Component({
  selector: 'kpd-pulsing-timer',
  templateUrl: './pulsing-timer.html',
  styleUrl: './pulsing-timer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PulsingTimer {
  // A monotonic clock: the count does not depend on the time zone, nor jump when the device's
  // clock is set. Ticks only refresh the display, so a tick that comes late (a throttled
  // background tab) does not slow the count down.
  private readonly startedAt = performance.now();
  private readonly elapsedSeconds = signal(0);

  /** The elapsed time as shown, "m:ss". */
  protected readonly elapsed = computed(() => formatElapsed(this.elapsedSeconds()));

  constructor() {
    const timer = setInterval(() => {
      this.elapsedSeconds.set(Math.floor((performance.now() - this.startedAt) / TICK_MS));
    }, TICK_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }
}

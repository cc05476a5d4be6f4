import { Signal, signal } from '@angular/core';
import { AudioBlockControls } from '../../../../shared/audio/audio-block-controls';
import { PASS_PAUSE_MS } from '../../../../shared/audio/pass-pause';

/**
 * One comparison at a time: the example played through from its start, a short pause, then
 * the learner's recording. A newer start or a cancel ends the run under way.
 */
export class ComparisonRun {
  private readonly running = signal(false);
  private run = 0;
  private pause: ReturnType<typeof setTimeout> | undefined;
  private example: AudioBlockControls | null = null;

  /** Whether a comparison is under way, until the recording starts. */
  readonly isRunning: Signal<boolean> = this.running.asReadonly();

  /**
   * Plays `example` through, then calls `playRecording` after the pause. Without an example
   * (or one not decoded) the recording plays at once; an example stopped by the learner ends
   * the run without it.
   */
  async start(example: AudioBlockControls | null, playRecording: () => void): Promise<void> {
    this.cancel();
    const run = ++this.run;
    this.running.set(true);
    this.example = example;
    const outcome = example ? await example.playThrough() : 'unavailable';
    if (run !== this.run) {
      return;
    }
    if (outcome === 'finished') {
      await new Promise((resolve) => (this.pause = setTimeout(resolve, PASS_PAUSE_MS)));
      if (run !== this.run) {
        return;
      }
    }
    this.finish();
    if (outcome !== 'stopped') {
      playRecording();
    }
  }

  /** Ends the run under way and silences its example; reports whether one was under way. */
  cancel(): boolean {
    if (!this.running()) {
      return false;
    }
    this.run++;
    clearTimeout(this.pause);
    this.example?.stop();
    this.finish();
    return true;
  }

  private finish(): void {
    this.running.set(false);
    this.example = null;
  }
}

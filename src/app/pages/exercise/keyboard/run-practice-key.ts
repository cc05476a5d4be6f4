import { AudioBlockControls } from '../../../shared/audio/audio-block-controls';
import { PracticeKeyAction } from './practice-key';

/** What the keys may do with the recorder of the exercise shown. */
export interface RecorderKeyTarget {
  /** Whether the microphone may be used. */
  hasAccess(): boolean;
  /** Whether a recording exists. */
  hasRecorded(): boolean;
  /** Whether there is an example to compare with. */
  canCompare(): boolean;
  /** Starts, stops, or starts afresh. */
  toggleRecording(): void;
  /** Plays or pauses the recording. */
  togglePlayback(): void;
  /** Plays the example and then the recording, or stops doing so. */
  compare(): void;
}

/** Everything the keys reach on the runner's screen; null where the exercise has no such part. */
export interface PracticeKeyTargets {
  /** The first audio block of the assignment. */
  readonly example: AudioBlockControls | null;
  /** The recorder of a record-and-compare exercise. */
  readonly recorder: RecorderKeyTarget | null;
  /** Selects the answer at a position from 0; reports whether there is one. */
  readonly selectAnswer: ((index: number) => boolean) | null;
  /** Presses "Controleer" or "Ga verder", whichever is shown; reports whether one was. */
  readonly primary: (() => boolean) | null;
  /** Shows or hides the key list. */
  readonly toggleHelp: () => void;
  /** Hides the key list; reports whether it was shown. */
  readonly closeHelp: () => boolean;
}

/** Carries out `action` on `targets`; reports whether something answered to it. */
export function runPracticeKey(action: PracticeKeyAction, targets: PracticeKeyTargets): boolean {
  const recorder = targets.recorder;
  switch (action.kind) {
    case 'playExample':
      targets.example?.togglePlayback();
      return targets.example !== null;
    case 'record':
      if (!recorder?.hasAccess()) return false;
      recorder.toggleRecording();
      return true;
    case 'playRecording':
      if (!recorder?.hasRecorded()) return false;
      recorder.togglePlayback();
      return true;
    case 'compare':
      if (!recorder?.hasRecorded() || !recorder.canCompare()) return false;
      recorder.compare();
      return true;
    case 'primary':
      return targets.primary?.() ?? false;
    case 'answer':
      return targets.selectAnswer?.(action.index) ?? false;
    case 'help':
      targets.toggleHelp();
      return true;
    case 'closeHelp':
      return targets.closeHelp();
  }
}

/*
 * Tests the exercise around the recorder through a small host that hands in an exercise and counts
 * the requests to go on. The setup gives microphone access and returns helpers that press the
 * recorder's buttons and look for "Ga verder" and the feedback. The tests then check when the way
 * forward appears and disappears, and whether a changed exercise input keeps the recorder or
 * replaces it. What decides the latter is the exercise's id, not the object's identity.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ContentBlockType } from '../../../models/content-block';
import { Exercise, ExerciseType } from '../../../models/exercise';
import { RecorderExercise } from './recorder-exercise';
import { configureRecorderTestBed, recorderScreen, settle } from './testing/recorder-test-bed';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecorderExercise],
  template: `<kpd-recorder-exercise [exercise]="exercise()" (goForward)="forward = forward + 1" />`,
})
class Host {
  /**
   * A signal, so that a test can replace the exercise while the component stays in place.
   */
  readonly exercise = signal<Exercise | undefined>(undefined);
  forward = 0;
}

/**
 * Builds a new object on each call. Two calls with the same id thus stand for one exercise
 * delivered twice, and different ids for different exercises.
 */
function recorderExercise(id: number, feedback = true): Exercise {
  return {
    id,
    type: ExerciseType.RECORDER,
    question: { title: `Zeg woord ${id}`, description: 'Neem jezelf op.' },
    feedback_correct: feedback
      ? [
          {
            id: 500 + id,
            type: ContentBlockType.RICH_TEXT,
            content: { text: '<p>Goed geluisterd?</p>' },
          },
        ]
      : [],
  };
}

/**
 * Renders the host with the exercise already set and answers the permission request before
 * returning, so that a test can record at once. The fakes are configured first, because the
 * recorder asks for access as soon as it is created.
 */
async function setUp(exercise: Exercise) {
  const fakes = configureRecorderTestBed({ name: 'web' });
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.exercise.set(exercise);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const screen = recorderScreen(root);
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  // Makes one take without answering the recorder's stop. The exercise counts as recorded from the
  // press on, so most tests need no sound data.
  const record = async () => {
    screen.press('record-button');
    await stable();
    screen.press('stop-button');
    await stable();
  };
  // Null as long as "Ga verder" is not drawn, which the tests read as no way forward.
  const proceedButton = () => root.querySelector<HTMLButtonElement>('kpd-button > button');
  const feedback = () => root.querySelector('kpd-exercise-feedback')?.textContent?.trim();
  await fakes.voiceRecorder.answerPermission(true);
  await stable();
  return { ...fakes, fixture, host, root, screen, stable, record, proceedButton, feedback };
}

describe('RecorderExercise', () => {
  it('places the exercise in a recorder, with no way forward before a recording', async () => {
    const { screen, proceedButton, feedback } = await setUp(recorderExercise(1));
    expect(screen.heading()).toBe('Zeg woord 1');
    expect(screen.description()).toBe('Neem jezelf op.');
    expect(proceedButton()).toBeNull();
    expect(feedback()).toBeUndefined();
  });

  it('shows the feedback and "Ga verder" once recorded, and goes forward once', async () => {
    const { host, root, record, stable, proceedButton, feedback } = await setUp(
      recorderExercise(1),
    );
    await record();
    expect(feedback()).toBe('Goed geluisterd?');
    const proceed = proceedButton();
    expect(proceed?.textContent).toContain('Ga verder');
    expect(proceed?.classList).toContain('kpd-button--role-secondary');
    expect(proceed?.classList).toContain('kpd-button--size-xxl');
    expect(proceed?.classList).toContain('kpd-button--square');
    expect(proceed?.querySelector('use')?.getAttribute('href')).toBe('#angle-right');
    expect(root.querySelector('kpd-button')?.classList).toContain('kpd-button--full-width');

    proceed?.click();
    await stable();
    expect(host.forward).toBe(1);
    // The host keeps the same exercise here, so it is proceed() itself that hides the button. That
    // is what prevents a second step forward from another click.
    expect(proceedButton()).toBeNull();
  });

  it('offers "Ga verder" without a feedback box when the exercise has no feedback', async () => {
    const { record, proceedButton, root } = await setUp(recorderExercise(1, false));
    await record();
    expect(root.querySelector('kpd-exercise-feedback')).toBeNull();
    expect(proceedButton()).not.toBeNull();
  });

  it('takes the way forward away again when the recording is reset', async () => {
    const { record, screen, stable, proceedButton, feedback } = await setUp(recorderExercise(1));
    await record();
    // Neither the exercise nor the host changes in this test; the recorder's own reset has to take
    // the button and the feedback away.
    screen.press('reset-button');
    await stable();
    expect(proceedButton()).toBeNull();
    expect(feedback()).toBeUndefined();
  });

  it('gives the next recorder exercise a fresh recorder', async () => {
    const { host, voiceRecorder, record, screen, stable, proceedButton, players } = await setUp(
      recorderExercise(1),
    );
    await record();
    // Gives the first recorder its data, so that the check on its player at the end concerns a
    // recorder that had a sound loaded.
    await voiceRecorder.answerStop({ base64: 'AAAA', mimeType: 'audio/webm' });
    // The runner answers "Ga verder" by handing in the next exercise.
    proceedButton()?.click();
    host.exercise.set(recorderExercise(2));
    await stable();

    expect(screen.heading()).toBe('Zeg woord 2');
    expect(screen.buttons()).toEqual(['record-button']);
    expect(proceedButton()).toBeNull();
    // One request and one player per recorder: the second of each shows that a new recorder was
    // created rather than the old one reused.
    expect(voiceRecorder.requestPermission).toHaveBeenCalledTimes(2);
    expect(players).toHaveLength(2);
    expect(players[0].src).toBe('');
  });

  it('keeps the recording when the same exercise is delivered anew', async () => {
    const { host, record, screen, stable, proceedButton } = await setUp(recorderExercise(1));
    await record();
    // Another object with id 1. The key stays 1, so the linked signal behind hasRecorded is not
    // reset and the recorder with its take remains.
    host.exercise.set(recorderExercise(1));
    await stable();
    expect(screen.buttons()).toEqual(['play-button', 'reset-button']);
    expect(proceedButton()).not.toBeNull();
  });

  it('forgets the recording of an exercise replaced without going on', async () => {
    const { host, record, stable, proceedButton } = await setUp(recorderExercise(1));
    await record();
    // The key goes from 1 to 2 without proceed() being called, so only the linked signal's
    // recomputation can set hasRecorded back to false.
    host.exercise.set(recorderExercise(2));
    await stable();
    expect(proceedButton()).toBeNull();
  });

  it('goes on from the keyboard only once "Ga verder" is shown, and reaches its recorder', async () => {
    const { fixture, host, record, stable, proceedButton } = await setUp(recorderExercise(1));
    const exercise: RecorderExercise = fixture.debugElement.query(
      By.directive(RecorderExercise),
    ).componentInstance;
    expect(exercise.recorder()?.hasRecorded()).toBe(false);
    // The refusal must be silent as well: it returns false and emits nothing, as the unchanged
    // count shows.
    expect(exercise.proceedWhenRecorded()).toBe(false);
    expect(host.forward).toBe(0);

    await record();
    expect(exercise.recorder()?.hasRecorded()).toBe(true);
    // Returns true and emits in the same call. Drawing follows later, hence the wait before the
    // button is looked for.
    expect(exercise.proceedWhenRecorded()).toBe(true);
    await stable();
    expect(host.forward).toBe(1);
    expect(proceedButton()).toBeNull();
  });
});

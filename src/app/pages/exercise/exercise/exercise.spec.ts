/*
 * Plays the learner against a rendered ExerciseComponent and checks what the screen shows and
 * which scores come out. A small host feeds the inputs from signals and collects both outputs in
 * arrays; a page object finds buttons by place or label, presses them and waits for the redraw.
 * Answer and action buttons are compared as short strings of label, colour, state marks and icons,
 * so one line fixes the whole look of a row. Each test begins with open(), which sets up the test
 * bed before it creates the host, and awaits each press before it reads the result.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Exercise } from '../../../models/exercise';
import { ExerciseSerie } from '../../../models/exercise-set';
import { ExerciseComponent } from './exercise';
import {
  deepFreeze,
  multipleChoice,
  pattern,
  pause,
  serie,
  yesOrNo,
} from './testing/exercise-fixtures';
import { configureExerciseTestBed, describeButton, kitButtons } from './testing/exercise-test-bed';

/**
 * Stands in for the page around the exercise. Under OnPush a plain field written from a test would
 * not redraw the template, so the two inputs are signals; the arrays are only read by the tests.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseComponent],
  template: `
    <kpd-exercise
      [exerciseSerie]="exerciseSerie()"
      [exercise]="exercise()"
      (check)="checks.push($event)"
      (goForward)="forward.push($event)"
    />
  `,
})
class Host {
  readonly exerciseSerie = signal<ExerciseSerie | undefined>(undefined);
  /**
   * The exercise input is required, so the signal holds a question from the start; open() puts the
   * real one in before the first wait.
   */
  readonly exercise = signal<Exercise>(multipleChoice(1, ['a', 'b'], ['b']));
  /**
   * An undefined entry counts: it is a judged press with an attempt left. A press that only asks
   * for more answers adds no entry at all.
   */
  readonly checks: (number | undefined)[] = [];
  readonly forward: (number | undefined)[] = [];
}

/**
 * Looks the elements up again on every call, so a test never reads a button that a redraw has
 * since replaced.
 */
class Screen {
  constructor(private readonly fixture: ComponentFixture<Host>) {}

  get root(): HTMLElement {
    return this.fixture.nativeElement;
  }

  get host(): Host {
    return this.fixture.componentInstance;
  }

  /** The answer buttons, described. */
  answers(): string[] {
    return kitButtons(this.root.querySelector('.answers')!).map(describeButton);
  }

  /** The buttons of the action bar, described. */
  actions(): string[] {
    return kitButtons(this.root.querySelector('#exercise-actions')!).map(describeButton);
  }

  /** The feedback box class and text, or just the text when there is no box. */
  feedback(): string {
    const region = this.root.querySelector('kpd-exercise-feedback')!;
    // With the class "box box--error" this leaves "box--error", which is joined to the text as
    // "box--error: Helaas.". Without a box the undefined is filtered out, and an empty region
    // gives an empty string.
    const box = region.querySelector('.box')?.className.replace('box ', '');
    return [box, region.textContent?.trim()].filter(Boolean).join(': ');
  }

  /** Waits until the screen has drawn its changes. */
  stable(): Promise<void> {
    return this.fixture.whenStable();
  }

  /** Presses the answer buttons at `indexes`, one after the other. */
  async pick(...indexes: number[]): Promise<void> {
    // The buttons are fetched anew for each index and the screen settles in between, so a second
    // press works on the state the first one left.
    for (const index of indexes) {
      kitButtons(this.root.querySelector('.answers')!)[index].click();
      await this.fixture.whenStable();
    }
  }

  /** Presses the action button whose label starts with `label`. */
  async act(label: 'Controleer' | 'Opnieuw' | 'Ga verder'): Promise<void> {
    const buttons = kitButtons(this.root.querySelector('#exercise-actions')!);
    // The trimmed text has to equal the whole label, so an icon in the button must not add text of
    // its own.
    const button = buttons.find((b) => b.textContent?.trim() === label);
    // Fails with the name of the missing button, before the click would fail on undefined.
    expect(button, `${label} is offered`).toBeDefined();
    button!.click();
    await this.fixture.whenStable();
  }
}

/**
 * Both inputs are set before the first wait, so the test's question is the first one to settle on
 * the screen. They are frozen, so code that wrote to the store's records would throw here.
 */
async function open(exercise: Exercise, exerciseSerie?: ExerciseSerie): Promise<Screen> {
  configureExerciseTestBed();
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.exerciseSerie.set(exerciseSerie && deepFreeze(exerciseSerie));
  fixture.componentInstance.exercise.set(deepFreeze(exercise));
  await fixture.whenStable();
  return new Screen(fixture);
}

/**
 * DISABLED is a colour only: the button still takes presses, and a press on it brings the hint
 * that answers are missing.
 */
const CHECK_DISABLED = 'Controleer DISABLED';
const CHECK = 'Controleer SECONDARY';
const AGAIN = 'Opnieuw SECONDARY';
const PROCEED = 'Ga verder SECONDARY [angle-right]';

describe('ExerciseComponent', () => {
  it('keeps the focus on the pressed button as it turns from Controleer into Ga verder', async () => {
    const screen = await open(multipleChoice(1, ['maan', 'man'], ['man']));
    await screen.pick(1);
    const [check] = kitButtons(screen.root.querySelector('#exercise-actions')!);
    check.focus();
    await screen.act('Controleer');
    const [proceed] = kitButtons(screen.root.querySelector('#exercise-actions')!);
    // It must be the same element, not just an equal one: a replaced button would lose the focus
    // to the page.
    expect(proceed).toBe(check);
    expect(describeButton(proceed)).toBe(PROCEED);
    expect(document.activeElement).toBe(check);

    // A held Enter presses it once: its repeats would go on past the feedback.
    const enter = (repeat: boolean) => {
      // The event has to be cancelable, or preventDefault would do nothing and defaultPrevented
      // would stay false for the repeat as well.
      const event = new KeyboardEvent('keydown', {
        key: 'Enter',
        repeat,
        bubbles: true,
        cancelable: true,
      });
      proceed.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect([enter(false), enter(true)]).toEqual([false, true]);
  });

  it('runs a wrong first attempt, Opnieuw and a right second one to 0.5', async () => {
    const screen = await open(multipleChoice(1, ['maan', 'man', 'mand'], ['man']));
    expect(screen.root.querySelector('h2')?.textContent).toBe('Vraag 1');
    expect(screen.root.querySelector('.header p')?.textContent).toBe('Kies het juiste woord.');
    expect(screen.answers()).toEqual(['maan PRIMARY', 'man PRIMARY', 'mand PRIMARY']);
    expect(screen.actions()).toEqual([CHECK_DISABLED]);
    expect(screen.feedback()).toBe('');

    await screen.pick(0);
    expect(screen.actions()).toEqual([CHECK]);
    await screen.act('Controleer');
    // The first wrong answer of three choices leaves an attempt, so the press is reported without
    // a score.
    expect(screen.host.checks).toEqual([undefined]);
    expect(screen.answers()).toEqual(['maan ERROR+ [close]', 'man PRIMARY', 'mand PRIMARY']);
    expect(screen.feedback()).toBe('box--error: Helaas.');
    expect(screen.actions()).toEqual([AGAIN, PROCEED]);

    // The answers are closed between the judgement and Opnieuw, so this press must change nothing.
    await screen.pick(1);
    expect(screen.answers()[1]).toBe('man PRIMARY');

    await screen.act('Opnieuw');
    // The earlier wrong choice stays red and is now locked too, which the # shows.
    expect(screen.answers()).toEqual(['maan ERROR+# [close]', 'man PRIMARY', 'mand PRIMARY']);
    expect(screen.actions()).toEqual([CHECK_DISABLED]);
    expect(screen.feedback()).toBe('');

    // The press on the locked first answer is ignored, so only "man" is selected and judged.
    await screen.pick(0, 1);
    await screen.act('Controleer');
    expect(screen.host.checks).toEqual([undefined, 0.5]);
    expect(screen.answers()).toEqual([
      'maan ERROR+ [close]',
      'man SUCCESS+ [checkmark-thin]',
      'mand PRIMARY',
    ]);
    expect(screen.feedback()).toBe('box--success: Goed zo!');
    expect(screen.actions()).toEqual([PROCEED]);

    await screen.act('Ga verder');
    // The score already went out through check, so going on reports undefined and it isn't counted
    // twice.
    expect(screen.host.forward).toEqual([undefined]);
  });

  it('reports 0 through goForward when the learner gives up with an attempt left', async () => {
    const screen = await open(multipleChoice(1, ['maan', 'man', 'mand'], ['man']));
    await screen.pick(2);
    await screen.act('Controleer');
    await screen.act('Ga verder');
    expect(screen.host.checks).toEqual([undefined]);
    // No final score was reported before, so this output carries the 0.
    expect(screen.host.forward).toEqual([0]);
  });

  it('reveals the right answer of a choice of two at once and reports 0', async () => {
    const screen = await open(multipleChoice(1, ['maan', 'man'], ['man']));
    await screen.pick(0);
    await screen.act('Controleer');
    expect(screen.host.checks).toEqual([0]);
    // A choice of two has a single attempt, so the outcome is final and "man" turns green without
    // being pressed.
    expect(screen.answers()).toEqual(['maan ERROR+ [close]', 'man SUCCESS+ [checkmark-thin]']);
    expect(screen.actions()).toEqual([PROCEED]);
    await screen.act('Ga verder');
    expect(screen.host.forward).toEqual([undefined]);
  });

  it('asks for all answers without using an attempt, then judges a full selection', async () => {
    const screen = await open(multipleChoice(1, ['a', 'b', 'c', 'd'], ['a', 'b']));
    const hint = 'box--error: Lees de opgave en duid alle antwoorden aan.';

    await screen.act('Controleer');
    expect(screen.feedback()).toBe(hint);
    await screen.pick(0);
    await screen.act('Controleer');
    expect(screen.feedback()).toBe(hint);
    expect(screen.host.checks).toEqual([]);
    expect(screen.actions()).toEqual([CHECK]);

    // A third choice replaces the second.
    await screen.pick(2, 3);
    // "a" was chosen first, then "c" joined it, then "d" took the place of "c", because two
    // answers are wanted.
    expect(screen.answers()).toEqual(['a PRIMARY+', 'b PRIMARY', 'c PRIMARY', 'd PRIMARY+']);
    // Choosing answers does not clear the hint; the next Check with enough answers does.
    expect(screen.feedback()).toBe(hint);

    await screen.act('Controleer');
    expect(screen.host.checks).toEqual([undefined]);
    expect(screen.feedback()).toBe('box--error: Helaas.');
    // The missed "b" stays neutral, since revealing it would give away the second attempt.
    expect(screen.answers()).toEqual([
      'a SUCCESS+ [checkmark-thin]',
      'b PRIMARY',
      'c PRIMARY',
      'd ERROR+ [close]',
    ]);
  });

  it('starts afresh when a new exercise record arrives, even an equal one', async () => {
    const exercise = multipleChoice(1, ['maan', 'man', 'mand'], ['man']);
    const screen = await open(exercise);
    await screen.pick(0);
    await screen.act('Controleer');

    // The clone has the same contents but is another object, which is enough for the signal to
    // count as changed and the question to restart.
    screen.host.exercise.set(deepFreeze(structuredClone(exercise)));
    await screen.stable();
    expect(screen.answers()).toEqual(['maan PRIMARY', 'man PRIMARY', 'mand PRIMARY']);
    expect(screen.actions()).toEqual([CHECK_DISABLED]);
    expect(screen.feedback()).toBe('');

    // The new question has its own attempts: a choice of two after a choice of three has one.
    screen.host.exercise.set(deepFreeze(multipleChoice(2, ['ja', 'nee'], ['nee'])));
    await screen.stable();
    await screen.pick(0);
    await screen.act('Controleer');
    // The host collects over both questions: undefined is from the first, 0 from the only attempt
    // of the second.
    expect(screen.host.checks).toEqual([undefined, 0]);
    expect(screen.actions()).toEqual([PROCEED]);
  });

  it('gives a yes-or-no question one attempt and leaves out an empty header', async () => {
    // A question with neither title nor description makes the header null, so no empty element is
    // drawn.
    const screen = await open({ ...yesOrNo(1, 'Ja'), question: {} });
    expect(screen.root.querySelector('header')).toBeNull();
    await screen.pick(1);
    await screen.act('Controleer');
    expect(screen.host.checks).toEqual([0]);
    expect(screen.answers()).toEqual(['Ja SUCCESS+ [checkmark-thin]', 'Nee ERROR+ [close]']);
    expect(screen.feedback()).toBe('');
  });

  it('places pauses by the marker number', async () => {
    // All three marker spellings become a pause, numbered from 0, so the right answer 1 is the
    // second one, after "ik".
    const screen = await open(pause(1, 'Als het regent [X] blijf ik [O] thuis [o] vandaag.', [1]));
    expect(screen.answers()).toHaveLength(3);
    await screen.pick(1);
    await screen.act('Controleer');
    expect(screen.host.checks).toEqual([1]);
    expect(screen.answers()).toEqual([
      'Pauze na „regent” PRIMARY [pause]',
      'Pauze na „ik” SUCCESS+ [pause checkmark-thin]',
      'Pauze na „thuis” PRIMARY [pause]',
    ]);
  });

  it('shows the words of earlier pattern exercises and files the new one when right', async () => {
    const series = serie([
      pattern(1, 1, 3, 'appel'),
      pattern(2, 3, 3, 'kangoeroe'),
      pattern(3, 1, 3, 'ananas'),
    ]);
    const screen = await open(series.exercises[2], series);
    // Gives one list of words per answer button, empty where no word is filed yet.
    const sublabels = () =>
      kitButtons(screen.root.querySelector('.answers')!).map((button) =>
        [...button.querySelectorAll('.kpd-button__sublabel')].map((s) => s.textContent?.trim()),
      );
    expect(screen.answers()).toEqual([
      'Klemtoon op lettergreep 1 van 3 PRIMARY',
      'Klemtoon op lettergreep 2 van 3 PRIMARY',
      'Klemtoon op lettergreep 3 van 3 PRIMARY',
    ]);
    // The words of the two earlier exercises stand under their stress positions, 1 and 3. The word
    // being asked is held back, as it would give the answer away.
    expect(sublabels()).toEqual([['appel'], [], ['kangoeroe']]);

    await screen.pick(0);
    await screen.act('Controleer');
    expect(screen.host.checks).toEqual([1]);
    // "ananas" joins behind "appel" once position 1 is judged right.
    expect(sublabels()).toEqual([['appel', 'ananas'], [], ['kangoeroe']]);
  });
});

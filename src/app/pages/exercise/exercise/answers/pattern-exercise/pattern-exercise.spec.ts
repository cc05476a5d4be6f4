/*
 * Renders the stress-position buttons in a host and checks their names, drawn blocks, filed words
 * and press events. The entries come from the real buildAnswers instead of being written by hand,
 * so the tests also cover how its output fits the component. The number of syllables in each name
 * follows from the number of entries, not from a field of its own.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ButtonColor } from '../../../../../shared/kit/kit-enums';
import { buildAnswers } from '../../build-answers';
import {
  configureExerciseTestBed,
  describeButton,
  kitButtons,
} from '../../testing/exercise-test-bed';
import { pattern, serie } from '../../testing/exercise-fixtures';
import { IExerciseAnswer } from '../exercise-answer';
import { PatternExercise } from './pattern-exercise';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PatternExercise],
  template: `<kpd-pattern-exercise [answers]="answers()" (clickAnswer)="pressed.push($event)" />`,
})
class Host {
  readonly answers = signal<IExerciseAnswer[]>([]);
  readonly pressed: IExerciseAnswer[] = [];
}

/**
 * Answers are set before the first wait, so the buttons exist by the time they are collected;
 * buttons gathered earlier would be missing from the list.
 */
async function setUp(answers: IExerciseAnswer[]) {
  configureExerciseTestBed();
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.answers.set(answers);
  await fixture.whenStable();
  return { host: fixture.componentInstance, buttons: kitButtons(fixture.nativeElement) };
}

/**
 * Gives the filed words of one button in drawn order, and an empty list when nothing is filed
 * there.
 */
const sublabelTexts = (button: HTMLButtonElement) =>
  [...button.querySelectorAll('.kpd-button__sublabel')].map((s) => s.textContent?.trim());

/** The drawn blocks of a button, ■ for the stressed one and □ for the others. */
const drawnPattern = (button: HTMLButtonElement) =>
  [...button.querySelectorAll('kpd-stress-pattern .block')]
    .map((block) => (block.classList.contains('block--stressed') ? '■' : '□'))
    .join('');

describe('PatternExercise', () => {
  it('labels every position with its stress pattern and shows the filed words', async () => {
    // The arguments are id, stressed position, number of positions and word. The third exercise is
    // the one drawn, so the two before it supply the filed words: "appel" under position 1,
    // "kangoeroe" under position 3 and nothing under position 2. Its own word "banaan" must not
    // show up, as that would give the answer away.
    const series = serie([pattern(1, 1, 3, 'appel'), pattern(2, 3, 3, 'kangoeroe')]);
    series.exercises.push(pattern(3, 2, 3, 'banaan'));
    const { buttons } = await setUp(buildAnswers(series.exercises[2], series));
    expect(buttons.map(describeButton)).toEqual([
      'Klemtoon op lettergreep 1 van 3 PRIMARY',
      'Klemtoon op lettergreep 2 van 3 PRIMARY',
      'Klemtoon op lettergreep 3 van 3 PRIMARY',
    ]);
    // Drawn as blocks, the stressed one filled; no character of a font stands for them.
    expect(buttons.map(drawnPattern)).toEqual(['■□□', '□■□', '□□■']);
    expect(buttons.map((b) => b.title)).toEqual([
      'Klemtoon op lettergreep 1 van 3',
      'Klemtoon op lettergreep 2 van 3',
      'Klemtoon op lettergreep 3 van 3',
    ]);
    // Guards the rule above: neither the black nor the white large square character may stand in
    // the button's text, where a screen reader could read it out.
    for (const button of buttons) {
      expect(button.textContent).not.toMatch(/[\u2B1B\u2B1C]/u);
    }
    expect(buttons.map(sublabelTexts)).toEqual([['appel'], [], ['kangoeroe']]);
    expect(buttons.every((b) => b.classList.contains('kpd-button--size-pattern'))).toBe(true);
  });

  it('shows the state of each position and passes the pressed one on', async () => {
    // Position values are text, hence the comparison with '1'. Just that entry is replaced by a
    // selected, wrong one; the other keeps its neutral state, which shows that state is drawn per
    // button.
    const answers = buildAnswers(pattern(1, 2, 2, 'citroen')).map((entry) =>
      entry.value === '1' ? { ...entry, active: true, color: ButtonColor.ERROR } : entry,
    );
    const { host, buttons } = await setUp(answers);
    expect(buttons.map(describeButton)).toEqual([
      'Klemtoon op lettergreep 1 van 2 ERROR+ [close]',
      'Klemtoon op lettergreep 2 van 2 PRIMARY',
    ]);
    buttons[1].click();
    expect(host.pressed).toEqual([answers[1]]);
  });
});

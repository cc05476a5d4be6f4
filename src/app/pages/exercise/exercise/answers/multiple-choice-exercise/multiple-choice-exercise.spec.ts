/*
 * Renders the choice component inside a small host, reads the drawn buttons back as text and
 * compares them with the entries put in. The same tests run twice, once side by side and once
 * stacked, since both layouts share one component. Data goes in through the host's signals, and
 * presses come back in its pressed array.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ButtonColor } from '../../../../../shared/kit/kit-enums';
import {
  configureExerciseTestBed,
  describeButton,
  kitButtons,
} from '../../testing/exercise-test-bed';
import { IExerciseAnswer } from '../exercise-answer';
import { MultipleChoiceExercise } from './multiple-choice-exercise';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MultipleChoiceExercise],
  template: `
    <kpd-multiple-choice-exercise
      [answers]="answers()"
      [stacked]="yesOrNo()"
      (clickAnswer)="pressed.push($event)"
    />
  `,
})
class Host {
  readonly yesOrNo = signal(false);
  readonly answers = signal<IExerciseAnswer[]>([]);
  readonly pressed: IExerciseAnswer[] = [];
}

/**
 * Fills in a neutral, unselected, enabled entry, so that a test names just what differs; the
 * spread comes last and therefore wins over the defaults.
 */
const entry = (value: string, more: Partial<IExerciseAnswer> = {}): IExerciseAnswer => ({
  value,
  active: false,
  disabled: false,
  color: ButtonColor.PRIMARY,
  ...more,
});

/**
 * Four different states: wrong and locked, right, selected without a verdict, and untouched. In
 * the descriptions below, "+" stands for active and "#" for disabled, so the first becomes "maan
 * ERROR+# [close]".
 */
const answers = [
  entry('maan', { active: true, color: ButtonColor.ERROR, disabled: true }),
  entry('man', { active: true, color: ButtonColor.SUCCESS }),
  entry('mand', { active: true }),
  entry('mant'),
];

describe.each([
  ['multiple choice', false],
  ['yes or no (stacked)', true],
])('%s', (_, yesOrNo) => {
  async function setUp() {
    configureExerciseTestBed();
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.yesOrNo.set(yesOrNo);
    fixture.componentInstance.answers.set(answers);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    return { host: fixture.componentInstance, root, buttons: kitButtons(root) };
  }

  it('draws one outlined button per entry with its state and colour icon', async () => {
    const { buttons } = await setUp();
    expect(buttons.map(describeButton)).toEqual([
      'maan ERROR+# [close]',
      'man SUCCESS+ [checkmark-thin]',
      'mand PRIMARY+',
      'mant PRIMARY',
    ]);
    // Selection must also reach assistive technology: aria-pressed follows active, not the colour,
    // so "mand" is "true" while still PRIMARY.
    expect(buttons.every((b) => b.classList.contains('kpd-button--outlined'))).toBe(true);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'true',
      'false',
    ]);
  });

  it('passes the pressed entry on, and nothing for a locked one', async () => {
    const { host, buttons } = await setUp();
    // The first entry is disabled, so its click must leave no trace; the array then holds just the
    // fourth entry.
    buttons[0].click();
    buttons[3].click();
    expect(host.pressed).toEqual([answers[3]]);
  });

  it(`draws the buttons ${yesOrNo ? 'at full width' : 'at their own width'}`, async () => {
    const { root } = await setUp();
    const hosts = [...root.querySelectorAll('kpd-button')];
    // The expected list has one flag per answer, so a missing or extra button fails here as well
    // as a wrong width.
    expect(hosts.map((h) => h.classList.contains('kpd-button--full-width'))).toEqual(
      answers.map(() => yesOrNo),
    );
  });
});

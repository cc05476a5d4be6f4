/*
 * Renders a sentence with pause buttons between its pieces and checks the order of words and
 * buttons, the accessible names and the press events. The sentence goes through the real
 * buildAnswers, so splitting at the markers and drawing the pieces are tested together. There is
 * one button fewer than there are entries, because the last entry carries just the closing words.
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
import { pause } from '../../testing/exercise-fixtures';
import { IExerciseAnswer } from '../exercise-answer';
import { PauseExercise } from './pause-exercise';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PauseExercise],
  template: `<kpd-pause-exercise [answers]="answers()" (clickAnswer)="pressed.push($event)" />`,
})
class Host {
  readonly answers = signal<IExerciseAnswer[]>([]);
  readonly pressed: IExerciseAnswer[] = [];
}

async function setUp(answers: IExerciseAnswer[]) {
  configureExerciseTestBed();
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.answers.set(answers);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  return { host: fixture.componentInstance, root, buttons: kitButtons(root) };
}

describe('PauseExercise', () => {
  // Three markers give four pieces and three buttons. The doubled blank after "het" yields an
  // empty word that must not be drawn, and the markers differ in letter to show that this makes no
  // difference to the buttons.
  const sentence = 'Als het  regent [X] blijf ik [O] thuis [o] vandaag.';

  it('draws the sentence with a named pause button between its pieces', async () => {
    const { root, buttons } = await setUp(buildAnswers(pause(1, sentence, [1])));
    // One selector for both kinds of node returns them in document order, so the list shows where
    // each button stands among the words. A "|" marks a button.
    const flow = [...root.querySelectorAll('.word, kpd-button')].map((node) =>
      node.tagName === 'KPD-BUTTON' ? '|' : node.textContent,
    );
    expect(flow).toEqual([
      'Als',
      'het',
      'regent',
      '|',
      'blijf',
      'ik',
      '|',
      'thuis',
      '|',
      'vandaag.',
    ]);
    // Each name takes the last non-empty word before the button: the second piece splits into "",
    // "blijf", "ik", "", which gives „ik”.
    expect(buttons.map(describeButton)).toEqual([
      'Pauze na „regent” PRIMARY [pause]',
      'Pauze na „ik” PRIMARY [pause]',
      'Pauze na „thuis” PRIMARY [pause]',
    ]);
    expect(buttons[1].title).toBe('Pauze na „ik”');
  });

  it('shows the state of each pause and passes the pressed one on', async () => {
    const answers = buildAnswers(pause(1, sentence, [1])).map((entry, index) =>
      index === 1 ? { ...entry, active: true, color: ButtonColor.SUCCESS } : entry,
    );
    const { host, buttons } = await setUp(answers);
    // The pause icon stays when the colour adds its own, so a button shown right carries both, in
    // this order.
    expect(describeButton(buttons[1])).toBe('Pauze na „ik” SUCCESS+ [pause checkmark-thin]');
    buttons[2].click();
    expect(host.pressed).toEqual([answers[2]]);
  });
});

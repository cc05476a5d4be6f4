/*
 * Draws the component inside a small host, so that its input and output are tested through a
 * template binding, then reads the message and the button from the page and presses the button.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { configureExerciseTestBed, describeButton, kitButtons } from '../testing/exercise-test-bed';
import { UnknownExercise } from './unknown-exercise';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UnknownExercise],
  template: `<kpd-unknown-exercise [type]="type()" (goForward)="forward = forward + 1" />`,
})
class Host {
  readonly type = signal('combine');
  forward = 0;
}

describe('UnknownExercise', () => {
  it('says the kind is not supported and lets the learner go on', async () => {
    configureExerciseTestBed();
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;

    // Compared without trimming, so whitespace around the sentence in the paragraph would fail the
    // test.
    expect(root.querySelector('p')?.textContent).toBe(
      'Oefening met type "combine" wordt niet ondersteund.',
    );
    const [button] = kitButtons(root);
    // The description has no "+" or "#" after the role, so the button is neither active nor
    // disabled.
    expect(describeButton(button)).toBe('Ga verder SECONDARY [angle-right]');
    expect(button.classList).toContain('kpd-button--size-xxl');
    expect(button.classList).toContain('kpd-button--square');
    expect(root.querySelector('kpd-button')?.classList).toContain('kpd-button--full-width');

    button.click();
    expect(fixture.componentInstance.forward).toBe(1);
  });
});

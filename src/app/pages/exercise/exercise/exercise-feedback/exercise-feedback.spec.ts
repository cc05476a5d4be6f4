import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Content } from '../../../../shared/content/content/content';
import { IContentBlock } from '../../../../models/content-block';
import { richText } from '../testing/exercise-fixtures';
import { ExerciseFeedback } from './exercise-feedback';
import { ExerciseFeedbackType } from './exercise-feedback-type';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseFeedback],
  template: `<kpd-exercise-feedback [type]="type()" [content]="content()" />`,
})
class Host {
  readonly type = signal(ExerciseFeedbackType.DEFAULT);
  readonly content = signal<IContentBlock[]>([richText(1, 'Goed zo!')]);
}

async function draw(type: ExerciseFeedbackType) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.type.set(type);
  await fixture.whenStable();
  const feedback = fixture.nativeElement.querySelector('kpd-exercise-feedback') as HTMLElement;
  const content = fixture.debugElement.query(By.directive(Content)).componentInstance as Content;
  return { feedback, content };
}

describe('ExerciseFeedback', () => {
  it.each([
    [ExerciseFeedbackType.SUCCESS, 'box box--success', '#circle-checkmark-outline', false],
    [ExerciseFeedbackType.ERROR, 'box box--error', '#circle-close-outline', false],
    [ExerciseFeedbackType.DEFAULT, null, null, true],
  ])('draws %s feedback in box %j with icon %j, inverted %s', async (type, box, icon, inverted) => {
    const { feedback, content } = await draw(type);
    expect(feedback.getAttribute('role')).toBe('region');
    expect(feedback.getAttribute('aria-live')).toBe('polite');
    expect(feedback.textContent).toContain('Goed zo!');
    expect(feedback.querySelector('.box')?.className ?? null).toBe(box);
    expect(feedback.querySelector('use')?.getAttribute('href') ?? null).toBe(icon);
    const sizes = [...feedback.querySelectorAll('svg')].map((svg) => [
      svg.getAttribute('width'),
      svg.getAttribute('height'),
    ]);
    expect(sizes).toEqual(icon ? [['32', '32']] : []);
    expect(content.inverted()).toBe(inverted);
  });
});

/*
 * Checks the feedback under an exercise: the box, icon and text colouring for each type, and the
 * boxes that are built ahead for feedback that may follow. The first group draws one type at a
 * time. The second hands over upcoming feedback, waits until the idle work is done, then switches
 * type and content and compares the box elements by identity. That comparison is what tells a
 * reused box from a rebuilt one.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Content } from '../../../../shared/content/content/content';
import { IContentBlock } from '../../../../models/content-block';
import { RichTextPreparer } from '../../../../shared/content/rich-text/rich-text-preparer';
import { ContentBlockType } from '../../../../models/content-block';
import { richText } from '../testing/exercise-fixtures';
import { ExerciseFeedback, UpcomingFeedback } from './exercise-feedback';
import { ExerciseFeedbackType } from './exercise-feedback-type';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseFeedback],
  template: `<kpd-exercise-feedback
    [type]="type()"
    [content]="content()"
    [upcoming]="upcoming()"
  />`,
})
class Host {
  readonly type = signal(ExerciseFeedbackType.DEFAULT);
  readonly content = signal<readonly IContentBlock[]>([richText(1, 'Goed zo!')]);
  readonly upcoming = signal<readonly UpcomingFeedback[]>([]);
}

/**
 * Sets the type before the first render and leaves the host's default text in place. The Content
 * instance is returned too, because its inverted input is read from the component and not from the
 * page.
 */
async function draw(type: ExerciseFeedbackType) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.type.set(type);
  await fixture.whenStable();
  const feedback = fixture.nativeElement.querySelector('kpd-exercise-feedback') as HTMLElement;
  const content = fixture.debugElement.query(By.directive(Content)).componentInstance as Content;
  return { feedback, content };
}

describe('ExerciseFeedback', () => {
  // Right and wrong feedback get a box with an icon and text that is not inverted; plain feedback
  // has neither box nor icon and inverts its text.
  it.each([
    [ExerciseFeedbackType.SUCCESS, 'box box--success', '#circle-checkmark-outline', false],
    [ExerciseFeedbackType.ERROR, 'box box--error', '#circle-close-outline', false],
    [ExerciseFeedbackType.DEFAULT, null, null, true],
  ])('draws %s feedback in box %j with icon %j, inverted %s', async (type, box, icon, inverted) => {
    const { feedback, content } = await draw(type);
    expect(feedback.getAttribute('role')).toBe('region');
    expect(feedback.getAttribute('aria-live')).toBe('polite');
    expect(feedback.textContent).toContain('Goed zo!');
    // Optional chaining gives undefined for a missing element, while the table holds null and toBe
    // tells the two apart, hence the fallback.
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

describe('ExerciseFeedback, boxes built ahead', () => {
  const wrong = [richText(2, 'Niet juist')];
  const right = [richText(3, 'Juist')];
  // Feedback with an audio block beside its text, to set against the two that hold text alone.
  const withAudio = [
    richText(4, 'Luister nog eens'),
    { id: 5, type: ContentBlockType.AUDIO, content: { url: 'https://example.org/a.mp3' } },
  ] as IContentBlock[];

  async function setUp(upcoming: readonly UpcomingFeedback[]) {
    // The spy has to be in place before the component exists; otherwise texts prepared during the
    // build would not be counted. It still runs the real method.
    const prepare = vi.spyOn(TestBed.inject(RichTextPreparer), 'prepare');
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    // The host starts with a text of its own. It is emptied before the first render, so that what
    // is prepared or found in the page afterwards comes from the upcoming feedback.
    host.content.set([]);
    host.upcoming.set(upcoming);
    await fixture.whenStable();
    // The boxes are built at an idle moment (a timer where the browser has no idle callbacks).
    await new Promise((resolve) => setTimeout(resolve, 0));
    const feedback = fixture.nativeElement.querySelector('kpd-exercise-feedback') as HTMLElement;
    // Changes type and content together before waiting, so no render falls between the two with a
    // mismatched pair, and gives back the box now in the page, or null when there is none.
    const show = async (type: ExerciseFeedbackType, content: readonly IContentBlock[]) => {
      host.type.set(type);
      host.content.set(content);
      await fixture.whenStable();
      return feedback.querySelector('.box');
    };
    return { host, feedback, prepare, show };
  }

  it('draws the text of upcoming feedback before it is shown, out of the page', async () => {
    const { feedback, prepare } = await setUp([
      { type: ExerciseFeedbackType.ERROR, content: wrong },
      { type: ExerciseFeedbackType.SUCCESS, content: withAudio },
    ]);
    // Just the text-only feedback is prepared ahead; the one with audio is left until it is shown.
    // The box that was built is not in the page yet, so it can be neither seen nor read out early.
    expect(prepare.mock.calls.map(([html]) => html)).toEqual(['<p>Niet juist</p>']);
    expect(feedback.querySelector('.box')).toBeNull();
    expect(feedback.textContent).toBe('');
  });

  it('shows the box built ahead, the same one each time its feedback comes again', async () => {
    const { feedback, show } = await setUp([
      { type: ExerciseFeedbackType.ERROR, content: wrong },
      { type: ExerciseFeedbackType.SUCCESS, content: right },
    ]);
    const first = await show(ExerciseFeedbackType.ERROR, wrong);
    expect(first?.className).toBe('box box--error');
    expect(feedback.textContent).toContain('Niet juist');
    // Going through plain feedback takes the box out of the page, so the next check shows that the
    // element was kept meanwhile and not simply left standing.
    expect(await show(ExerciseFeedbackType.DEFAULT, [])).toBeNull();
    expect(feedback.querySelector('kpd-content.plain')).not.toBeNull();
    // toBe compares the element itself: an equal but newly built box would fail.
    expect(await show(ExerciseFeedbackType.ERROR, wrong)).toBe(first);
    // Switching straight from wrong to right must swap the boxes, leaving exactly one in the page
    // and no text of the other.
    const other = await show(ExerciseFeedbackType.SUCCESS, right);
    expect([other?.className, feedback.querySelectorAll('.box').length]).toEqual([
      'box box--success',
      1,
    ]);
    expect(feedback.textContent).not.toContain('Niet juist');
  });

  it('builds anew the box of feedback that is no longer upcoming', async () => {
    const { host, show } = await setUp([{ type: ExerciseFeedbackType.ERROR, content: wrong }]);
    const first = await show(ExerciseFeedbackType.ERROR, wrong);
    // Wrong feedback drops out of the upcoming list while its box is on show. The step through
    // plain feedback then removes that box, and asking for the same content again must give a
    // different element with the same text.
    host.upcoming.set([{ type: ExerciseFeedbackType.SUCCESS, content: right }]);
    await show(ExerciseFeedbackType.DEFAULT, []);
    const again = await show(ExerciseFeedbackType.ERROR, wrong);
    expect(again).not.toBe(first);
    expect(again?.textContent).toContain('Niet juist');
  });
});

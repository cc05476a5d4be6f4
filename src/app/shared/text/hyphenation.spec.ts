/*
 * Checks the on-demand hyphenation service directly and through the pipe in an OnPush component.
 * Tests pass their own loaders to `load`, so the real Dutch patterns are never fetched.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HyphenatePipe } from './hyphenate-pipe';
import { Hyphenation, Hyphenator } from './hyphenation';

@Component({
  selector: 'kpd-test-title',
  imports: [HyphenatePipe],
  template: '<h2>{{ title() | hyphenate }}</h2>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestTitle {
  readonly title = input<string | undefined>('Woordklemtoon');
}

/** Marks every break between two letters with "|", as a stand-in for the Dutch patterns. */
const everyBreak = vi.fn((text: string) => text.split('').join('|'));

describe('Hyphenation', () => {
  let hyphenation: Hyphenation;
  beforeEach(() => {
    // The mock lives at module level, so its call count has to be cleared for the count of one
    // below to hold.
    everyBreak.mockClear();
    hyphenation = TestBed.inject(Hyphenation);
  });

  it('gives texts back whole until the patterns are there, then hyphenated and remembered', async () => {
    expect(hyphenation.hyphenate('klemtoon')).toBe('klemtoon');
    await hyphenation.load(async () => everyBreak);
    expect(hyphenation.hyphenate('klemtoon')).toBe('k|l|e|m|t|o|o|n');
    expect(hyphenation.hyphenate('klemtoon')).toBe('k|l|e|m|t|o|o|n');
    expect(hyphenation.hyphenate('')).toBe('');
    // One call for four requests: the first came before the patterns, the third was answered from
    // the map, and the empty text returns before the hyphenator is reached.
    expect(everyBreak).toHaveBeenCalledTimes(1);
  });

  it('loads the patterns once, and again after a failed fetch', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    await hyphenation.load(failing);
    expect(hyphenation.hyphenate('klemtoon')).toBe('klemtoon');
    expect(warn).toHaveBeenCalledOnce();

    const loader = vi.fn(async (): Promise<Hyphenator> => everyBreak);
    // The second call gets the promise of the first, so the loader runs once. That it runs at all
    // shows the failure cleared the earlier promise.
    await Promise.all([hyphenation.load(loader), hyphenation.load(loader)]);
    expect(loader).toHaveBeenCalledOnce();
    expect(hyphenation.hyphenate('aa')).toBe('a|a');
  });

  it('redraws a title on a screen once the patterns arrive', async () => {
    const fixture = TestBed.createComponent(TestTitle);
    await fixture.whenStable();
    const heading = (fixture.nativeElement as HTMLElement).querySelector('h2')!;
    expect(heading.textContent).toBe('Woordklemtoon');

    // The title input stays the same here. The pipe read the hyphenator signal while rendering, so
    // setting it is what refreshes the OnPush view.
    await hyphenation.load(async () => (text) => text.replace('klem', '\u00adklem\u00ad'));
    await fixture.whenStable();
    expect(heading.textContent).toBe('Woord\u00adklem\u00adtoon');

    // An explicit undefined replaces the input's default, and the pipe turns it into an empty
    // text.
    fixture.componentRef.setInput('title', undefined);
    await fixture.whenStable();
    expect(heading.textContent).toBe('');
  });
});

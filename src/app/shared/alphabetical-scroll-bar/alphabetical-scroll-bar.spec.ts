/*
 * Plays touch and mouse gestures on a rendered scroll bar and checks the letters reported, the
 * activity reported and the scaling drawn. `setUp` renders the component, collects both outputs in
 * arrays and gives the letter column a fixed rectangle, so a y coordinate maps to a known letter.
 * Outputs arrive during the event itself, but styles and classes change only with a render, which
 * is why tests wait for `whenStable` before reading them. The size checks at the end count
 * measurements of the column instead.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlphabeticalScrollBar } from './alphabetical-scroll-bar';

/** The letter column on screen: 260 high from y 100, letters between x 300 and 330. */
const COLUMN = { top: 100, left: 300, right: 330, height: 260 };

/**
 * Handle on one rendered bar. `letters` and `activity` are live arrays that grow as the outputs
 * emit; `styles` and `drawn` read the page anew on each call.
 */
interface Bar {
  fixture: ComponentFixture<AlphabeticalScrollBar>;
  host: HTMLElement;
  letters: string[];
  activity: boolean[];
  measurements: () => number;
  set: (name: string, value: unknown) => Promise<void>;
  touch: (type: 'touchstart' | 'touchmove', y: number, x?: number) => void;
  mouse: (type: 'mouseenter' | 'mousemove' | 'click', y: number, x?: number) => void;
  end: (type?: 'touchend' | 'mouseleave') => void;
  styles: () => string[];
  drawn: () => string[];
}

async function setUp(inputs: Record<string, unknown> = {}): Promise<Bar> {
  const fixture = TestBed.createComponent(AlphabeticalScrollBar);
  for (const [name, value] of Object.entries(inputs)) {
    // Raw values go through the input transforms here, so a test can pass `''` as a bare attribute
    // would.
    fixture.componentRef.setInput(name, value);
  }
  const letters: string[] = [];
  const activity: boolean[] = [];
  fixture.componentInstance.letterChange.subscribe((letter) => letters.push(letter));
  fixture.componentInstance.isActive.subscribe((active) => activity.push(active));
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const column = host.querySelector('.kpd-alphabetical-scroll-bar__letters') as HTMLElement;
  // Both selection and size checks measure this element, so the spy fixes the geometry for the one
  // and counts calls for the other. Measurements made during the first render are not counted.
  const rect = vi
    .spyOn(column, 'getBoundingClientRect')
    .mockImplementation(
      () => ({ ...COLUMN, bottom: COLUMN.top + COLUMN.height, width: 30 }) as DOMRect,
    );
  const entries = () =>
    Array.from(host.querySelectorAll<HTMLElement>('.kpd-alphabetical-scroll-bar__letter'));
  return {
    fixture,
    host,
    letters,
    activity,
    measurements: () => rect.mock.calls.length,
    set: async (name, value) => {
      fixture.componentRef.setInput(name, value);
      await fixture.whenStable();
    },
    touch: (type, y, x = 310) => {
      // A plain event with a `touches` list attached needs no `TouchEvent` constructor. It does
      // not bubble, so it goes straight to the host, where the bar listens.
      const event = Object.assign(new Event(type), { touches: [{ clientX: x, clientY: y }] });
      host.dispatchEvent(event);
    },
    mouse: (type, y, x = 310) => {
      host.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y }));
    },
    end: (type = 'touchend') => host.dispatchEvent(new Event(type)),
    styles: () => entries().map((entry) => entry.style.transform),
    drawn: () => entries().map((entry) => entry.textContent?.trim() ?? ''),
  };
}

/** The viewport y of entry `index` of 26 over the column. */
const yOf = (index: number) => COLUMN.top + (index / 25) * COLUMN.height;

describe('AlphabeticalScrollBar', () => {
  it('draws the 26 letters, unmagnified, with a pointing hand', async () => {
    const bar = await setUp();
    expect(bar.drawn().join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(bar.styles().every((style) => style === '')).toBe(true);
    expect(bar.host.classList).toContain('kpd-alphabetical-scroll-bar--pointer');
    // An empty text switches the flag on, and the pointer class is bound to its opposite.
    await bar.set('navigateOnHover', '');
    expect(bar.host.classList).not.toContain('kpd-alphabetical-scroll-bar--pointer');
  });

  it('reports the letter under a touch, magnifies around it, and ends the gesture', async () => {
    const bar = await setUp();
    // 130 of 260 down the column is position 130 / 260 * 25 = 12.5, halfway between M and N; N,
    // index 13, is expected.
    bar.touch('touchstart', COLUMN.top + 130);
    await bar.fixture.whenStable();
    expect(bar.letters).toEqual(['N']);
    expect(bar.activity).toEqual([true]);
    // Entries 11 to 15, centred on N. With the default multiplier of 2 the scales are 1 plus the
    // curve's steps 1, 0.7 and 0.5 by distance.
    expect(bar.styles().slice(11, 16)).toEqual([
      'scale(1.5)',
      'scale(1.7)',
      'scale(2)',
      'scale(1.7)',
      'scale(1.5)',
    ]);

    bar.end();
    await bar.fixture.whenStable();
    expect(bar.activity).toEqual([true, false]);
    expect(bar.styles().every((style) => style === '')).toBe(true);
  });

  // The two touches lie 50 above and 50 below the column; without `exactX` they still select the
  // end letters.
  it.each([
    [COLUMN.top - 50, 'A'],
    [COLUMN.top + COLUMN.height + 50, 'Z'],
  ])('clamps a touch at y %d to %s', async (y, letter) => {
    const bar = await setUp();
    bar.touch('touchstart', y);
    expect(bar.letters).toEqual([letter]);
  });

  it('reports each letter once while sliding from A to D', async () => {
    const bar = await setUp();
    bar.touch('touchstart', yOf(0));
    // Nearest letters in order: A, A, B, B, C, C, C, C, D, D. Repeats stay silent because a letter
    // equal to the last one reported is not emitted.
    for (const position of [0.2, 0.4, 1, 1.3, 1.6, 2, 2, 2.4, 3, 3.1]) {
      bar.touch('touchmove', yOf(position));
    }
    bar.end();
    expect(bar.letters).toEqual(['A', 'B', 'C', 'D']);
    expect(bar.activity).toEqual([true, false]);
  });

  it('stays silent when a later gesture touches the letter reported last', async () => {
    const bar = await setUp();
    bar.touch('touchstart', yOf(4));
    bar.end();
    bar.touch('touchstart', yOf(4));
    bar.touch('touchmove', yOf(5));
    // Ending a gesture resets the activity state but not the last reported letter, so the second
    // touch on E emits activity and no letter.
    expect(bar.letters).toEqual(['E', 'F']);
    expect(bar.activity).toEqual([true, false, true]);
  });

  it('magnifies under a hovering mouse without reporting, until a click', async () => {
    const bar = await setUp();
    bar.mouse('mouseenter', yOf(2));
    bar.mouse('mousemove', yOf(7));
    await bar.fixture.whenStable();
    // Hovering still selects and magnifies; only the report is held back.
    expect(bar.letters).toEqual([]);
    expect(bar.styles()[7]).toBe('scale(2)');

    bar.mouse('click', yOf(7));
    await bar.fixture.whenStable();
    expect(bar.letters).toEqual(['H']);
    // A click selects without starting a slide.
    expect(bar.styles()[7]).toBe('');
  });

  it('reports a hovering mouse with navigateOnHover', async () => {
    const bar = await setUp({ navigateOnHover: true });
    bar.mouse('mouseenter', yOf(2));
    bar.mouse('mousemove', yOf(7));
    // Leaving with the mouse ends the gesture just as lifting a finger does.
    bar.end('mouseleave');
    expect(bar.letters).toEqual(['C', 'H']);
    expect(bar.activity).toEqual([true, false]);
  });

  it('with exactX ignores a touch beside the letters', async () => {
    const bar = await setUp({ exactX: '' });
    bar.touch('touchstart', yOf(2));
    // x 250 lies left of the column, which starts at 300. The bar turns inactive and the selection
    // stays on C, so nothing new is reported.
    bar.touch('touchmove', yOf(9), 250);
    await bar.fixture.whenStable();
    expect(bar.letters).toEqual(['C']);
    expect(bar.styles().every((style) => style === '')).toBe(true);

    // Moving back over the letters in the same gesture activates the bar again.
    bar.touch('touchmove', yOf(9), 320);
    await bar.fixture.whenStable();
    expect(bar.letters).toEqual(['C', 'J']);
    expect(bar.styles()[9]).toBe('scale(2)');
  });

  it('lands on the nearest valid letter, leaning the way the touch was rounded', async () => {
    const bar = await setUp({ alphabet: 'ABC', validLetters: ['A', 'C'] });
    // Maps positions 0 to 2 of the three entries onto the column.
    const at = (p: number) => COLUMN.top + (p / 2) * COLUMN.height;
    bar.touch('touchstart', at(1));
    bar.touch('touchmove', at(1.45));
    bar.touch('touchmove', at(0.55));
    // All three touches are nearest to B, which is not valid. The exact hit goes to A, 1.45 lies
    // on the side of C, and 0.55 on the side of A.
    expect(bar.letters).toEqual(['A', 'C', 'A']);
  });

  it('greys invalid letters while disableInvalidLetters is on', async () => {
    const bar = await setUp({ alphabet: 'ABC', validLetters: ['A', 'C'] });
    const greyed = () =>
      Array.from(bar.host.querySelectorAll('.kpd-alphabetical-scroll-bar__letter--disabled')).map(
        (entry) => entry.textContent?.trim(),
      );
    expect(greyed()).toEqual([]);
    await bar.set('disableInvalidLetters', 'true');
    expect(greyed()).toEqual(['B']);
  });

  it('resets the valid letters to a newly set alphabet', async () => {
    const bar = await setUp();
    await bar.set('validLetters', ['A']);
    bar.touch('touchstart', yOf(25));
    // The bottom of the column belongs to Z, but A is the only valid letter.
    expect(bar.letters).toEqual(['A']);
    bar.end();

    // `validLetters` itself has not changed, so the new alphabet replaces the old restriction and
    // L becomes selectable.
    await bar.set('alphabet', ['IJ', 'K', 'L']);
    expect(bar.drawn()).toEqual(['IJ', 'K', 'L']);
    bar.touch('touchstart', COLUMN.top + COLUMN.height);
    expect(bar.letters).toEqual(['A', 'L']);
  });

  it('selects the only entry of a one-entry list wherever it is touched', async () => {
    // A single entry leaves no spacing to divide the column by: the last index is 0.
    const bar = await setUp({ alphabet: ['Q'] });
    bar.touch('touchstart', COLUMN.top + 200);
    expect(bar.letters).toEqual(['Q']);
  });

  it.each([
    ['alphabet', ['A', 1], 'alphabet must be a string or an array of strings'],
    ['overflowDivider', 7, 'overflowDivider must be a string'],
    [
      'magnificationCurve',
      [1, 2],
      'magnificationCurve must be an array of numbers between 0 and 1',
    ],
  ])('refuses %s %j and keeps the previous value', async (name, value, message) => {
    const bar = await setUp();
    // The cast allows reading an input signal by its name.
    const component = bar.fixture.componentInstance as unknown as Record<string, () => unknown>;
    const before = component[name]();
    // The transform throws inside `setInput`, before the new value is stored. The helper `set` is
    // bypassed so that the error can be caught synchronously.
    expect(() => bar.fixture.componentRef.setInput(name, value)).toThrow(new Error(message));
    await bar.fixture.whenStable();
    expect(component[name]()).toBe(before);
    expect(bar.drawn()).toHaveLength(26);
  });

  describe('size checks', () => {
    afterEach(() => vi.useRealTimers());

    it('measures on every tick of the timer and stops with it', async () => {
      const bar = await setUp();
      // Fake timers must be in place before the effect calls `setInterval`, and `detectChanges`
      // runs that effect without waiting.
      vi.useFakeTimers();
      bar.fixture.componentRef.setInput('offsetSizeCheckInterval', '100');
      bar.fixture.detectChanges();
      // Counted from after the render, because rendering measures too. In 350 ms the timer ticks
      // at 100, 200 and 300.
      const start = bar.measurements();
      vi.advanceTimersByTime(350);
      expect(bar.measurements() - start).toBe(3);

      // Changing the period runs the effect's cleanup, which clears the old timer; 0 starts no new
      // one.
      bar.fixture.componentRef.setInput('offsetSizeCheckInterval', 0);
      bar.fixture.detectChanges();
      const stopped = bar.measurements();
      vi.advanceTimersByTime(1000);
      expect(bar.measurements()).toBe(stopped);
    });

    it('releases its timer and listeners when destroyed', async () => {
      const bar = await setUp();
      vi.useFakeTimers();
      bar.fixture.componentRef.setInput('offsetSizeCheckInterval', 50);
      bar.fixture.detectChanges();
      window.dispatchEvent(new Event('resize'));
      // Taken after the resize, so whatever a live bar measured is already included.
      const measured = bar.measurements();

      bar.fixture.destroy();
      vi.advanceTimersByTime(500);
      window.dispatchEvent(new Event('resize'));
      // The test still holds the host element, so a listener left on it would report D here.
      bar.touch('touchstart', yOf(3));
      expect(bar.measurements()).toBe(measured);
      expect(bar.letters).toEqual([]);
    });
  });
});

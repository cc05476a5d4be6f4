/*
 * Pins the two steps that turn a pointer event into a letter report: reading the position, then
 * deciding whether the selection is worth reporting. Both are pure functions, so the tests pass
 * plain values and share no state.
 */
import { GestureEventType, pointerPosition, shouldReportLetter } from './gesture';

describe('pointerPosition', () => {
  it('takes the first touch point of a touch event', () => {
    const event = Object.assign(new Event('touchmove'), {
      touches: [
        { clientX: 12, clientY: 34 },
        { clientX: 56, clientY: 78 },
      ],
    }) as unknown as TouchEvent;
    expect(pointerPosition(event)).toEqual({ x: 12, y: 34 });
  });

  it('takes the event coordinates of a mouse event', () => {
    const event = new MouseEvent('mousemove', { clientX: 5, clientY: 9 });
    expect(pointerPosition(event)).toEqual({ x: 5, y: 9 });
  });
});

describe('shouldReportLetter', () => {
  // With hover off, the type filter stops both mouse event types but lets a click through. A
  // repeated or undefined entry is refused even with hover on.
  it.each<[string | undefined, string | undefined, GestureEventType, boolean, boolean]>([
    ['N', undefined, 'touchstart', false, true],
    ['N', 'M', 'touchmove', false, true],
    ['N', 'N', 'touchmove', false, false],
    ['N', undefined, 'mousemove', false, false],
    ['N', undefined, 'mouseenter', false, false],
    ['N', undefined, 'mousemove', true, true],
    ['N', undefined, 'click', false, true],
    ['N', 'N', 'click', true, false],
    [undefined, undefined, 'touchstart', true, false],
  ])('%s after %s on %s (hover %s): %s', (selected, last, type, hover, expected) => {
    expect(shouldReportLetter(selected, last, type, hover)).toBe(expected);
  });
});

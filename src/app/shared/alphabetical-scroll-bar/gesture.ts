import { PointerPoint } from './letter-at';

/** The pointer events that step a gesture, by their type name. */
export type GestureEventType = 'mouseenter' | 'mousemove' | 'touchstart' | 'touchmove' | 'click';

/** The pointer position of an event: its first touch point when it has one, else its own. */
export function pointerPosition(event: MouseEvent | TouchEvent): PointerPoint {
  const touches = (event as Partial<TouchEvent>).touches;
  const source: { clientX?: number; clientY?: number } =
    touches && touches.length > 0 ? touches[0] : (event as MouseEvent);
  return { x: Number(source.clientX), y: Number(source.clientY) };
}

/**
 * Whether a gesture step reports the selected entry: only a change is reported, and mouse
 * movement only when the bar navigates on hover (a click always may).
 */
export function shouldReportLetter(
  selected: string | undefined,
  lastReported: string | undefined,
  type: GestureEventType,
  navigateOnHover: boolean,
): selected is string {
  return (
    selected !== undefined &&
    selected !== lastReported &&
    (navigateOnHover || !type.includes('mouse'))
  );
}

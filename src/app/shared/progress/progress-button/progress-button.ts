import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IconComponent } from '../../kit/icon/icon';
import { Icon } from '../../kit/icon-name';
import { ManageFocus } from '../../kit/manage-focus/manage-focus';
import { Colors } from '../../../models/colors';
import {
  RING_BOX_SIZE,
  RING_CIRCUMFERENCE,
  RING_RADIUS,
  RING_STROKE_WIDTH,
  dashOffsetFor,
  isCompletedOffset,
} from '../dash-offset';
import { progressAttribute } from '../progress-attribute';
import { HyphenatePipe } from '../../text/hyphenate-pipe';

/** An in-app route: a path text or a list of path segments, absolute or relative. */
export type ProgressButtonUrl = string | readonly unknown[];

/**
 * The circular progress ring around a chevron (a check mark once complete), with an optional
 * label under it. With a `url` it is a link that emits `press`; without one it only displays.
 */
@Component({
  selector: 'kpd-progress-button',
  imports: [HyphenatePipe, IconComponent, ManageFocus, RouterLink],
  templateUrl: './progress-button.html',
  styleUrl: './progress-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressButton {
  /** Route of the link form; absent or empty gives the passive form. */
  readonly url = input<ProgressButtonUrl | null | undefined>();
  /** Colour of the arc, the icon and the tints. */
  readonly color = input<Colors | `${Colors}`>(Colors.BLUE);
  /** Whether the light variant for a tinted panel is drawn. */
  readonly inverted = input(false, { transform: booleanAttribute });
  /** Text under the ring. */
  readonly label = input<string | null | undefined>();
  /** Whether the label is 1rem high on wide screens instead of 0.75rem. */
  readonly largeLabel = input(false, { transform: booleanAttribute });
  /** Whether the yellow pulse highlight runs around the ring. */
  readonly pulsing = input(false, { transform: booleanAttribute });
  /** Whether the link leaves the keyboard order while a modal is open. */
  readonly autoManageFocus = input(true, { transform: booleanAttribute });
  /** Share done, in percent; may be fractional and exceed 100. */
  readonly progress = input(0, { transform: progressAttribute });

  /** Emits when the link form is activated; the passive form never emits. */
  readonly press = output<void>();

  protected readonly boxSize = RING_BOX_SIZE;
  protected readonly center = RING_BOX_SIZE / 2;
  protected readonly radius = RING_RADIUS;
  protected readonly strokeWidth = RING_STROKE_WIDTH;
  protected readonly circumference = RING_CIRCUMFERENCE;

  /** The route when the button is a link, else null. */
  protected readonly link = computed(() => {
    const url = this.url();
    const present = typeof url === 'string' ? url !== '' : Array.isArray(url) && url.length > 0;
    return present ? url : null;
  });
  /** How much of the arc stays undrawn. */
  protected readonly dashOffset = computed(() => dashOffsetFor(this.progress()));
  /** Whether the ring is full: the arc is left out and the check mark shown. */
  protected readonly completed = computed(() => isCompletedOffset(this.dashOffset()));
  /** The glyph inside the ring: a check mark once complete, else a chevron. */
  protected readonly glyph = computed(() =>
    this.completed()
      ? { name: Icon.checkmark, width: 16, height: 12 }
      : { name: Icon.chevronRight, width: 9, height: 14 },
  );
  /** Modifier classes for colour, variant and completion. */
  protected readonly modifiers = computed(() =>
    [
      `kpd-progress-button--${this.color()}`,
      this.inverted() ? 'kpd-progress-button--inverted' : '',
      this.completed() ? 'kpd-progress-button--completed' : '',
    ].join(' '),
  );

  /** Reports an activation of the link form; the link itself navigates. */
  protected emitPress(): void {
    this.press.emit();
  }
}

import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { HyphenatePipe } from '../../text/hyphenate-pipe';

/**
 * A titled panel that lays progress buttons out in a grid, with action icons in its header.
 * Content marked `progress-button-grid-actions` goes to the header, content marked
 * `progress-button-grid-items` to the panel. A disabled grid shows its items as a grey message.
 */
@Component({
  selector: 'kpd-progress-button-grid',
  imports: [HyphenatePipe],
  templateUrl: './progress-button-grid.html',
  styleUrl: './progress-button-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is an input here; a static title attribute would otherwise become a tooltip.
  host: { '[attr.title]': 'null' },
})
export class ProgressButtonGrid {
  /** Heading of the panel; nothing is drawn when empty. */
  readonly title = input<string | null | undefined>();
  /** Smaller line under the heading; nothing is drawn when empty. */
  readonly subtitle = input<string | null | undefined>();
  /** Whether the panel is white, for use on a tinted background. */
  readonly inverted = input(false, { transform: booleanAttribute });
  /** Whether the items are shown as a grey message box instead of a grid. */
  readonly disabled = input(false, { transform: booleanAttribute });
}

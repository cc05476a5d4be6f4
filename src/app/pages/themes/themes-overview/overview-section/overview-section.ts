import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Colors } from '../../../../models/colors';
import { ThemeMenuItem } from '../../../../shared/progress/theme-menu-item/theme-menu-item';
import { startsWithPath } from '../is-under-path';
import { OverviewTheme } from '../overview-rows';

/**
 * A section of the overview: its heading and its theme rows. A component of its own, so that
 * drawing the next rows of a long catalogue, or a ring changing, refreshes only the section
 * it happens in: the sections drawn before keep their inputs and are not checked again.
 */
@Component({
  // The section element itself is the host, so the page keeps its markup (no wrapper element
  // between the list of sections and each section).
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'section[kpdOverviewSection]',
  imports: [ThemeMenuItem],
  templateUrl: './overview-section.html',
  styleUrl: './overview-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'c-themes-overview__section' },
})
export class OverviewSection {
  /** The section's title, its heading (not the element's tooltip). */
  readonly heading = input.required<string>();
  /** Section colour of its rows. */
  readonly color = input.required<Colors | `${Colors}`>();
  /** The rows drawn so far; a new list only when rows are added. */
  readonly themes = input.required<readonly OverviewTheme[]>();
  /** The path segments of the current address, which marks the row the learner is under. */
  readonly currentPath = input.required<readonly string[]>();

  protected readonly startsWithPath = startsWithPath;
}

import { Signal } from '@angular/core';
import { UrlTree } from '@angular/router';
import { Colors } from '../../../models/colors';

/** A theme of the overview, ready to draw. */
export interface OverviewTheme {
  readonly id: number;
  readonly title: string;
  readonly imageUrl: string;
  /** The row's link, made once: a row need not resolve its route on every navigation. */
  readonly url: UrlTree;
  /** The path segments of the link, to compare with the current address. */
  readonly path: readonly string[];
  readonly progress: Signal<number>;
}

/** A section of the overview with as many of its themes as are drawn so far. */
export interface DrawnSection {
  readonly title: string;
  readonly color: Colors | `${Colors}`;
  readonly themes: readonly OverviewTheme[];
}

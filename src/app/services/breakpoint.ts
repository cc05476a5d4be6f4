import { BreakpointObserver } from '@angular/cdk/layout';
import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';

/** Media query of the wide (desktop) layout; the styles switch at the same width. */
export const DESKTOP_MEDIA_QUERY = '(min-width: 1025px)';

/** Which layout the window width calls for. */
@Injectable({ providedIn: 'root' })
export class BreakpointService {
  private readonly breakpointObserver = inject(BreakpointObserver);

  /** Whether the wide (desktop) layout is in force: the current value at once, then changes. */
  readonly isDesktop$: Observable<boolean> = this.breakpointObserver
    .observe(DESKTOP_MEDIA_QUERY)
    .pipe(
      map((state) => state.matches),
      distinctUntilChanged(),
    );
}

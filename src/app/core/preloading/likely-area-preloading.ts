import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';
import { whenFirstContentDrawn } from './first-content-drawn';
import { whenIdle } from './when-idle';

/** Route data that asks for the route's code to be fetched ahead of the first visit. */
export interface PreloadData {
  /** Whether the route is a likely next step from where the learner is. */
  readonly preload?: boolean;
  /**
   * The addresses (the current one, after a navigation) from which the route is a likely next
   * step; from anywhere when absent. A route not preloaded now is asked about again after the
   * next navigation.
   */
  readonly preloadFrom?: (url: string) => boolean;
}

/**
 * Preloads only the routes marked `data: { preload: true }` (the next likely steps, such as
 * the series runner from a category), only from the addresses they are likely from, and only
 * once the first screen has been drawn and the browser is idle. Everything else loads when it
 * is first opened.
 */
@Injectable({ providedIn: 'root' })
export class LikelyAreaPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);

  /** Loads `route`'s code when it is likely from here, after the browser goes idle. */
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const data = route.data as PreloadData | undefined;
    const likely = data?.preload === true && (data.preloadFrom?.(this.router.url) ?? true);
    return likely
      ? from(whenFirstContentDrawn().then(whenIdle)).pipe(switchMap(() => load()))
      : of(null);
  }
}

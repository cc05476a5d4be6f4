import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';
import { PreloadData } from '../../models/preload-data';
import { whenFirstScreenDrawn } from '../../services/browser/first-content-drawn';
import { whenIdle } from '../../services/browser/when-idle';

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
      ? from(whenFirstScreenDrawn().then(whenIdle)).pipe(switchMap(() => load()))
      : of(null);
  }
}

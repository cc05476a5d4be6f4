import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { BreakpointService } from '../../../services/breakpoint';
import { ThemeDetail } from '../theme-detail/theme-detail';
import { ThemePlaceholder } from '../theme-placeholder/theme-placeholder';
import { ThemesOverview } from '../themes-overview/themes-overview';

/**
 * The themes screen: on desktops the overview beside the chosen theme's detail (or the
 * placeholder while none is chosen); on phones the overview, or the detail once one is chosen.
 */
@Component({
  selector: 'kpd-themes-route',
  imports: [ThemeDetail, ThemePlaceholder, ThemesOverview],
  templateUrl: './themes-route.html',
  styleUrl: './themes-route.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemesRoute {
  protected readonly isDesktop = toSignal(inject(BreakpointService).isDesktop$, {
    initialValue: false,
  });
  /** Whether the route names a theme. */
  protected readonly hasTheme = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => !!params.get('themeId'))),
    { requireSync: true },
  );
}

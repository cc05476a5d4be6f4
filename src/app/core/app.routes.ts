import { Routes } from '@angular/router';
import { developerOnlyGuard } from './guards/developer-only-guard';
import { offlineOnlyGuard } from './guards/offline-only-guard';
import { onlineOnlyGuard } from './guards/online-only-guard';
import { Shell } from './shell/shell';

/**
 * Loads the themes area, the first screen of most starts (its code is fetched early). Its
 * screens need the network, apart from the one that says it is gone.
 */
export const loadThemesArea = () =>
  import('../pages/themes/themes.module').then((m) =>
    m.themesAreaRoutes({ onlineOnly: onlineOnlyGuard, offlineOnly: offlineOnlyGuard }),
  );

/**
 * Areas shown inside the shell (main navigation and popups). Each area is a lazily loaded
 * screen module; "dev-info" and every other area join this list when their module exists.
 */
const shellAreas: Routes = [
  {
    path: 'themes',
    loadChildren: loadThemesArea,
  },
  {
    path: 'favorites',
    loadChildren: () =>
      import('../pages/favorites/favorites.module').then((m) => m.FavoritesModule),
  },
  {
    path: 'downloads',
    canActivate: [developerOnlyGuard],
    loadChildren: () =>
      import('../pages/downloads/downloads.module').then((m) => m.DownloadsModule),
  },
  {
    path: 'settings',
    loadChildren: () => import('../pages/settings/settings.module').then((m) => m.SettingsModule),
  },
  {
    path: 'disclaimer',
    loadChildren: () =>
      import('../pages/disclaimer/disclaimer.module').then((m) => m.DisclaimerModule),
  },
  {
    path: 'dev-info',
    canActivate: [developerOnlyGuard],
    loadChildren: () => import('../pages/dev-info/dev-info.module').then((m) => m.DevInfoModule),
  },
];

/** The route table of the application. */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'themes' },
  // Screens outside the shell (onboarding) come before it, so that "**" does not catch them.
  {
    path: 'onboarding',
    loadChildren: () =>
      import('../pages/onboarding/onboarding.module').then((m) => m.OnboardingModule),
  },
  {
    path: '',
    component: Shell,
    children: [
      ...shellAreas,
      // Only a mistyped or outdated address needs it.
      {
        path: '**',
        loadComponent: () => import('./not-found/not-found').then((m) => m.NotFound),
      },
    ],
  },
];

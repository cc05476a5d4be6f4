import { Routes } from '@angular/router';
import { NotFound } from './not-found/not-found';
import { Shell } from './shell/shell';

/**
 * Areas shown inside the shell (main navigation and popups). Each area is a lazily loaded
 * screen module; "dev-info" and every other area join this list when their module exists.
 */
const shellAreas: Routes = [
  {
    path: 'themes',
    loadChildren: () => import('../pages/themes/themes.module').then((m) => m.ThemesModule),
  },
];

/** The route table of the application. */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'themes' },
  // Screens outside the shell (onboarding) come before it, so that "**" does not catch them.
  {
    path: '',
    component: Shell,
    children: [...shellAreas, { path: '**', component: NotFound }],
  },
];

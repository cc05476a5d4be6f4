import { Routes } from '@angular/router';

/** The route table of the application. */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'themes' },
  {
    path: 'themes',
    loadChildren: () => import('../pages/themes/themes.module').then((m) => m.ThemesModule),
  },
  { path: '**', redirectTo: 'themes' },
];

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideScreenTexts } from '../../services/translation/provide-screen-texts';
import { exerciseSerieRoute } from '../exercise/exercise-serie.routes';
import favoritesTexts from './built-in-texts.json';
import { Favorites } from './favorites';

const routes: Routes = [
  { path: '', component: Favorites, providers: [provideScreenTexts(favoritesTexts)] },
  exerciseSerieRoute('favorites'),
];

/** The favourites area, loaded lazily: the list and the series opened from it online. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class FavoritesModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { exerciseSerieRoute } from '../exercise/exercise-serie.routes';
import { Favorites } from './favorites';

const routes: Routes = [{ path: '', component: Favorites }, exerciseSerieRoute('favorites')];

/** The favourites area, loaded lazily: the list and the series opened from it online. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class FavoritesModule {}

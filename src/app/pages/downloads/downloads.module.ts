import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideScreenTexts } from '../../services/translation/provide-screen-texts';
import { exerciseSerieRoute } from '../exercise/exercise-serie.routes';
import downloadsTexts from './built-in-texts.json';
import { Downloads } from './downloads';

const routes: Routes = [
  { path: '', component: Downloads, providers: [provideScreenTexts(downloadsTexts)] },
  // A downloaded set opened from the downloads, and a downloaded favourite opened offline.
  exerciseSerieRoute('downloads'),
  exerciseSerieRoute('downloaded-favorites'),
];

/** The downloads area, loaded lazily: the list and the series run from the downloads store. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DownloadsModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideScreenTexts } from '../../services/translation/provide-screen-texts';
import { importProgressFile } from '../../state/progress-file/progress-file.effects';
import settingsTexts from './built-in-texts.json';
import progressFileTexts from './progress-file/built-in-texts.json';
import { Settings } from './settings';

/**
 * The settings area, loaded lazily, with what only it uses: the import of saved progress and
 * the built-in texts of its screen and of the progress file's blocks.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: Settings,
        providers: [
          provideEffects({ importProgressFile }),
          provideScreenTexts(settingsTexts),
          provideScreenTexts(progressFileTexts),
        ],
      },
    ]),
  ],
})
export class SettingsModule {}

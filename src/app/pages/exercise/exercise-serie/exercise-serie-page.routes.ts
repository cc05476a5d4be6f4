import { Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideScreenTexts } from '../../../services/translation/provide-screen-texts';
import { exerciseSeriePageEffects } from '../../../state/exercise-serie-page/exercise-serie-page.effects';
import runnerTexts from './built-in-texts.json';
import { ExerciseSerie } from './exercise-serie';

/**
 * The runner's screen below its area route, with the effects that finish a series and the
 * built-in texts of the runner, its recorder and its popups. They are registered here, with
 * the screen's own code, rather than with the store at start-up; each area registers them
 * again and the store runs them once.
 */
export function exerciseSeriePageRoutes(): Routes {
  return [
    {
      path: '',
      component: ExerciseSerie,
      providers: [provideEffects(exerciseSeriePageEffects), provideScreenTexts(runnerTexts)],
    },
  ];
}

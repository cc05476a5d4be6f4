import { Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { exerciseSeriePageEffects } from '../../../state/exercise-serie-page/exercise-serie-page.effects';
import { ExerciseSerie } from './exercise-serie';

/**
 * The runner's screen below its area route, with the effects that finish a series. They are
 * registered here, with the screen's own code, rather than with the store at start-up; each
 * area registers them again and the store runs them once.
 */
export function exerciseSeriePageRoutes(): Routes {
  return [
    {
      path: '',
      component: ExerciseSerie,
      providers: [provideEffects(exerciseSeriePageEffects)],
    },
  ];
}

import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';
import { downloadsEffects } from './downloads.effects';

/**
 * Starts the downloads effects, listening to `actions$` instead of the store's own stream, so
 * that the actions which came while this code loaded reach them too. Loaded on demand: the
 * effects bring the media cache, the hashing and the file system with them.
 */
export function startDownloadsMachinery(
  parent: EnvironmentInjector,
  actions$: Observable<Action>,
): EnvironmentInjector {
  return createEnvironmentInjector(
    [{ provide: Actions, useValue: new Actions(actions$) }, provideEffects(downloadsEffects)],
    parent,
    'downloads',
  );
}

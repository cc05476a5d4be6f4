import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideEffects } from '@ngrx/effects';
import {
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
} from '@angular/router';
import {
  TranslateService,
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { isExerciseSerieAddress, loadExerciseSerie } from '../pages/exercise/exercise-serie.routes';
import { isThemesRouteAddress, loadThemesRoute } from '../pages/themes/themes-route.routes';
import { ConnectionService } from '../services/connection/connection';
import { provideHardwareBackButton } from '../services/navigation/provide-hardware-back-button';
import { BuiltInTexts } from '../services/translation/built-in-texts';
import { Language } from '../services/translation/language';
import { TranslationLoader } from '../services/translation/translation-loader';
import { SIDE_NAV_SECTIONS } from '../shared/navigation/side-nav/side-nav-sections';
import { provideAppStore } from '../state/provide-app-store';
import { ThemesFacade } from '../state/themes/themes.facade';
import { loadThemesArea, routes } from './app.routes';
import { CodeLoadRecovery } from './code-loading/code-load-recovery';
import { provideOfflineWebApp } from './code-loading/provide-offline-web-app';
import { StartArea, StartScreen } from './preloading/first-area-preload';
import { LikelyAreaPreloading } from './preloading/likely-area-preloading';
import { provideHyphenation } from './start-up/provide-hyphenation';
import { startUpEffects } from './start-up/start-up.effects';

/** Areas whose code a first address in them fetches while the application boots. */
export const START_AREAS: readonly StartArea[] = [
  { segment: 'themes', home: true, load: loadThemesArea },
];

/** Screens inside an area whose code a first address opening them fetches the same way. */
export const START_SCREENS: readonly StartScreen[] = [
  { matches: isExerciseSerieAddress, load: loadExerciseSerie },
  { matches: isThemesRouteAddress, load: loadThemesRoute },
];

/** Everything the application needs at start-up. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    // The start-up effects start the first navigation once the start-up steps have run; the
    // next likely screens are fetched when the browser is idle after a navigation; a screen
    // whose code cannot be loaded is recovered from rather than left as a dead tap.
    provideRouter(
      routes,
      withDisabledInitialNavigation(),
      withPreloading(LikelyAreaPreloading),
      withNavigationErrorHandler((error) => inject(CodeLoadRecovery).recover(error)),
    ),
    provideOfflineWebApp(),
    provideAppStore(),
    provideEffects(startUpEffects),
    provideHardwareBackButton(),
    provideHyphenation(),
    // The side navigation is shared UI and reads no state: it lists the sections given here.
    { provide: SIDE_NAV_SECTIONS, useFactory: () => inject(ThemesFacade).sections() },
    provideTranslateService({
      loader: provideTranslateLoader(TranslationLoader),
      missingTranslationHandler: provideMissingTranslationHandler(BuiltInTexts),
      lang: Language.nl_BE,
    }),
    // Ask for the table and start reading the network status before the root component starts.
    provideAppInitializer(() => {
      inject(ConnectionService);
      inject(TranslateService);
    }),
  ],
};

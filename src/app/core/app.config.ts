import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideRouter, withDisabledInitialNavigation } from '@angular/router';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { ConnectionService } from '../services/connection/connection';
import { provideHardwareBackButton } from '../services/navigation/provide-hardware-back-button';
import { Language } from '../services/translation/language';
import { TranslationLoader } from '../services/translation/translation-loader';
import { provideAppStore } from '../state/provide-app-store';
import { routes } from './app.routes';

/** Everything the application needs at start-up. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    // The root component starts the first navigation once its start-up steps have run.
    provideRouter(routes, withDisabledInitialNavigation()),
    provideAppStore(),
    provideHardwareBackButton(),
    provideTranslateService({
      loader: provideTranslateLoader(TranslationLoader),
      lang: Language.nl_BE,
    }),
    // Ask for the table and start reading the network status before the root component starts.
    provideAppInitializer(() => {
      inject(ConnectionService);
      inject(TranslateService);
    }),
  ],
};

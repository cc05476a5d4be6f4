import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { START_AREAS, START_SCREENS, appConfig } from './app/core/app.config';
import { fetchStartCode } from './app/core/preloading/first-area-preload';
import { Root } from './app/core/root/root';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The first screen's code is on its way before the application boots, and the boot waits one
// turn so that those requests leave first: the download then overlaps the boot.
fetchStartCode(location.pathname, START_AREAS, START_SCREENS);
setTimeout(() => {
  bootstrapApplication(Root, appConfig).catch((error: unknown) => console.error(error));
});

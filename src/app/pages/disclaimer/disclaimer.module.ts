import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideScreenTexts } from '../../services/translation/provide-screen-texts';
import disclaimerTexts from './built-in-texts.json';
import { DisclaimerPage } from './disclaimer-page';

/** The disclaimer screen, loaded lazily inside the shell, with its built-in texts. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: DisclaimerPage, providers: [provideScreenTexts(disclaimerTexts)] },
    ]),
  ],
})
export class DisclaimerModule {}

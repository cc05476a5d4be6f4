import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Hyphenation } from '../../shared/text/hyphenation';
import { whenFirstScreenDrawn } from '../../services/browser/first-content-drawn';
import { whenIdle } from '../../services/browser/when-idle';

/**
 * Fetches the Dutch hyphenation patterns once the first screen has been drawn and the browser
 * is idle, so they never compete with the rest of the first screen (a series' question comes
 * after its top bar): they are large, and titles read well enough without them for that moment.
 */
export function provideHyphenation(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const hyphenation = inject(Hyphenation);
    void whenFirstScreenDrawn()
      .then(whenIdle)
      .then(() => hyphenation.load());
  });
}

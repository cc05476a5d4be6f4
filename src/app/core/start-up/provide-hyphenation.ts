import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Hyphenation } from '../../shared/text/hyphenation';
import { whenFirstContentDrawn } from '../preloading/first-content-drawn';

/**
 * Fetches the Dutch hyphenation patterns once the first screen has been drawn: they are large,
 * and titles read well enough without them for that moment.
 */
export function provideHyphenation(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const hyphenation = inject(Hyphenation);
    void whenFirstContentDrawn().then(() => hyphenation.load());
  });
}

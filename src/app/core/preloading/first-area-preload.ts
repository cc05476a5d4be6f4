import { DOCUMENT, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

/** A lazily loaded area: the first segment of its addresses and the loader of its code. */
export interface StartArea {
  /** The first path segment ("themes" for "/themes/12"). */
  readonly segment: string;
  /** Starts loading the area's code; the router's own loader gets the same module. */
  readonly load: () => Promise<unknown>;
  /** Whether the empty path ("/") leads to this area. */
  readonly home?: boolean;
}

/** The area that the first address lies in, if any. */
export function startAreaFor(path: string, areas: readonly StartArea[]): StartArea | undefined {
  const segment = path.split(/[/?#]/).find((part) => part !== '') ?? '';
  return areas.find((area) => (segment === '' ? area.home : area.segment === segment));
}

/**
 * Starts fetching the code of the area the first address lies in while the application is
 * still starting, instead of after the start-up steps and the guards: the first screen then
 * waits for one round trip less. A failed fetch is left to the router, which loads again.
 */
export function provideStartAreaPreload(areas: readonly StartArea[]): EnvironmentProviders {
  return provideAppInitializer(() => {
    const path = inject(DOCUMENT).location?.pathname ?? '';
    startAreaFor(path, areas)
      ?.load()
      .catch(() => undefined);
  });
}

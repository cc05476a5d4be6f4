/** A lazily loaded area: the first segment of its addresses and the loader of its code. */
export interface StartArea {
  /** The first path segment ("themes" for "/themes/12"). */
  readonly segment: string;
  /** Starts loading the area's code; the router's own loader gets the same module. */
  readonly load: () => Promise<unknown>;
  /** Whether the empty path ("/") leads to this area. */
  readonly home?: boolean;
}

/** A screen inside an area whose code is loaded apart from the area's own. */
export interface StartScreen {
  /** Whether an address (path only) opens this screen. */
  readonly matches: (path: string) => boolean;
  /** Starts loading the screen's code; the router's own loader gets the same module. */
  readonly load: () => Promise<unknown>;
}

/** The area that the first address lies in, if any. */
export function startAreaFor(path: string, areas: readonly StartArea[]): StartArea | undefined {
  const segment = path.split(/[/?#]/).find((part) => part !== '') ?? '';
  return areas.find((area) => (segment === '' ? area.home : area.segment === segment));
}

/**
 * Starts fetching the code of the area that the first address (`path`) lies in, and of a
 * screen of its own that the address opens (the series runner of a shared series link),
 * side by side. Called before the application boots, so that the download runs during the
 * boot instead of after it and after the guards. A failed fetch is left to the router, which
 * loads again.
 */
export function fetchStartCode(
  path: string,
  areas: readonly StartArea[],
  screens: readonly StartScreen[] = [],
): void {
  const loads = [startAreaFor(path, areas), screens.find((screen) => screen.matches(path))];
  for (const code of loads) {
    code?.load().catch(() => undefined);
  }
}

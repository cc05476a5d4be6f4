/*
 * Pins down which code is fetched early for a given start address. The first tables check the
 * address matching alone; the later tests feed the real matchers and counting loaders into
 * `fetchStartCode` and look at which loaders ran.
 */
import { isExerciseSerieAddress } from '../../pages/exercise/exercise-serie.routes';
import { isThemesRouteAddress } from '../../pages/themes/themes-route.routes';
import { StartArea, fetchStartCode, startAreaFor } from './first-area-preload';

describe('start-area preload', () => {
  const areas: StartArea[] = [
    { segment: 'themes', home: true, load: () => Promise.resolve() },
    { segment: 'settings', load: () => Promise.resolve() },
  ];

  // The path is split at "/", "?" and "#" and the first non-empty part decides:
  // "/settings?platform=android" gives "settings". With no such part, as for "/" and "", the area
  // marked `home` is taken.
  it.each([
    ['/', 'themes'],
    ['', 'themes'],
    ['/themes', 'themes'],
    ['/themes/12/subthemes/0', 'themes'],
    ['/settings?platform=android', 'settings'],
    ['/onboarding', undefined],
    // A segment that merely starts like an area is another address.
    ['/themesx', undefined],
  ])('finds the area of %j: %s', (path, segment) =>
    expect(startAreaFor(path, areas)?.segment).toBe(segment),
  );

  // A series address may carry prefixes such as "/downloads/favorites" and a trailing slash, but
  // nothing may follow the number of the series.
  it.each([
    ['/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1', true],
    ['/favorites/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1/', true],
    [
      '/downloads/favorites/themes/1/subthemes/0/categories/2/exercise-set/3/exercise-serie/4',
      true,
    ],
    ['/themes/12/subthemes/0/categories/1201', false],
    ['/themes/12/exercise-serie', false],
    ['/themes/12/exercise-serie/1/more', false],
  ])('tells a series address: %j → %s', (path, expected) =>
    expect(isExerciseSerieAddress(path)).toBe(expected),
  );

  it.each([
    ['/', true],
    ['/themes', true],
    ['/themes/', true],
    ['/themes?platform=android', true],
    ['/themes/12', true],
    ['/themes/12/subthemes/0', true],
    ['/themes/12/subthemes/0/', true],
    ['/themes/12/subthemes/0/categories/1201', false],
    ['/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1', false],
    ['/themes/12/other/0', false],
    ['/themes/not-connected/x', false],
    ['/settings', false],
    ['/favorites/themes/12', false],
  ])("tells an address of the overview's screen: %j → %s", (path, expected) =>
    expect(isThemesRouteAddress(path)).toBe(expected),
  );

  // The mocks are returned in the order area, runner, overview; the call counts in the last table
  // are read in that order through `Object.values`.
  function startAt(path: string) {
    const themes = vi.fn(() => Promise.resolve());
    // The runner's loader rejects, so each series address also exercises the swallowed failure in
    // `fetchStartCode`.
    const runner = vi.fn(() => Promise.reject(new Error('offline')));
    const overview = vi.fn(() => Promise.resolve());
    fetchStartCode(
      path,
      [{ segment: 'themes', home: true, load: themes }],
      [
        { matches: isExerciseSerieAddress, load: runner },
        { matches: isThemesRouteAddress, load: overview },
      ],
    );
    return { themes, runner, overview };
  }

  it('fetches the area and the series runner side by side for a series address', async () => {
    const { themes, runner } = startAt(
      '/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1',
    );
    expect(themes).toHaveBeenCalledOnce();
    expect(runner).toHaveBeenCalledOnce();
    // A failed early fetch is left to the router: nothing is thrown or left unhandled.
    await expect(runner.mock.results[0].value).rejects.toThrow('offline');
  });

  // The counts stand for area, runner, overview. "/themes/12" gives [1, 0, 1]: its first segment
  // is the area's, the runner's matcher refuses it and the overview's accepts it. At most one
  // screen is loaded, as the first match wins. "/settings" gives zeros because only the themes
  // area is passed in.
  it.each([
    // A series address leaves the overview's code out; the overview's own addresses fetch it.
    ['/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1', [1, 1, 0]],
    ['/', [1, 0, 1]],
    ['/themes/12', [1, 0, 1]],
    ['/themes/12/subthemes/0/categories/1201', [1, 0, 0]],
    ['/settings', [0, 0, 0]],
  ])('at %j fetches the area, the runner and the overview %j times', (path, calls) =>
    expect(Object.values(startAt(path)).map((load) => load.mock.calls.length)).toEqual(calls),
  );
});

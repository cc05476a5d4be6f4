import { StartArea, startAreaFor } from './first-area-preload';

describe('start-area preload', () => {
  const areas: StartArea[] = [
    { segment: 'themes', home: true, load: () => Promise.resolve() },
    { segment: 'settings', load: () => Promise.resolve() },
  ];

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
});

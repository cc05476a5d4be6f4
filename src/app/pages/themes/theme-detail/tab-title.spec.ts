/*
 * Checks the title choice as a table of theme title, category title and result.
 */
import { tabTitle } from './tab-title';

describe('tabTitle', () => {
  // An empty category title counts as unknown, so the theme's is used.
  it.each<[string | undefined, string, string]>([
    ['Zinnen nazeggen', 'Zinnen uit het dagelijks leven', 'Zinnen uit het dagelijks leven'],
    [undefined, 'Zinnen uit het dagelijks leven', 'Zinnen uit het dagelijks leven'],
    ['Zinnen nazeggen', '', 'Zinnen nazeggen'],
    ['', '', ''],
    [undefined, '', ''],
  ])('theme %j, category %j: %j', (theme, category, expected) =>
    expect(tabTitle(theme, category)).toBe(expected),
  );
});

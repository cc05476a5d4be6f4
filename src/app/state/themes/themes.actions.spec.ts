/*
 * Pins the type text of every action creator the themes slices use for fetching. The creators get
 * just a label such as 'sub themes'; the prefix and the word "Fetch" are added by
 * `createFetchActions`, which gives `failure` the prefix [ERROR]. Changing one label thus changes
 * three types at once, and code that matches on the text would stop reacting without a compile
 * error.
 */
import * as ThemesActions from './themes.actions';

describe('themes actions', () => {
  // The type texts show in the debug log and the devtools, and other stores listen to them.
  it.each([
    ['[INIT] Fetch sections', ThemesActions.sectionsFetch.init],
    ['[SUCCESS] Fetch sections', ThemesActions.sectionsFetch.success],
    ['[ERROR] Fetch sections', ThemesActions.sectionsFetch.failure],
    ['[INIT] Fetch theme detail', ThemesActions.themeDetailFetch.init],
    ['[SUCCESS] Fetch theme detail', ThemesActions.themeDetailFetch.success],
    ['[ERROR] Fetch theme detail', ThemesActions.themeDetailFetch.failure],
    ['[INIT] Fetch sub themes', ThemesActions.subThemesFetch.init],
    ['[SUCCESS] Fetch sub themes', ThemesActions.subThemesFetch.success],
    ['[ERROR] Fetch sub themes', ThemesActions.subThemesFetch.failure],
    ['[INIT] Fetch categories', ThemesActions.categoriesFetch.init],
    ['[SUCCESS] Fetch categories', ThemesActions.categoriesFetch.success],
    ['[ERROR] Fetch categories', ThemesActions.categoriesFetch.failure],
    ['[INIT] Fetch exercise sets', ThemesActions.exerciseSetsFetch.init],
    ['[SUCCESS] Fetch exercise sets', ThemesActions.exerciseSetsFetch.success],
    ['[ERROR] Fetch exercise sets', ThemesActions.exerciseSetsFetch.failure],
  ])('"%s" is the type of its creator', (type, creator) => expect(creator.type).toBe(type));
});

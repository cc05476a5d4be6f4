import * as ThemesActions from './themes.actions';

describe('themes actions', () => {
  // The type texts show in the debug log and the devtools, and other stores listen to them.
  it.each([
    ['[INIT] Fetch sections', ThemesActions.findSectionsInit],
    ['[SUCCESS] Fetch sections', ThemesActions.findSectionsSuccess],
    ['[ERROR] Fetch sections', ThemesActions.findSectionsError],
    ['[INIT] Fetch theme detail', ThemesActions.findThemeDetailsInit],
    ['[SUCCESS] Fetch theme detail', ThemesActions.findThemeDetailsSuccess],
    ['[ERROR] Fetch theme detail', ThemesActions.findThemeDetailsError],
    ['[INIT] Fetch sub themes', ThemesActions.findSubThemesInit],
    ['[SUCCESS] Fetch sub themes', ThemesActions.findSubThemesSuccess],
    ['[ERROR] Fetch sub themes', ThemesActions.findSubThemesError],
    ['[INIT] Fetch categories', ThemesActions.findCategoriesInit],
    ['[SUCCESS] Fetch categories', ThemesActions.findCategoriesSuccess],
    ['[ERROR] Fetch categories', ThemesActions.findCategoriesError],
    ['[INIT] Fetch exercise sets', ThemesActions.findExerciseSetsInit],
    ['[SUCCESS] Fetch exercise sets', ThemesActions.findExerciseSetsSuccess],
    ['[ERROR] Fetch exercise sets', ThemesActions.findExerciseSetsError],
  ])('"%s" is the type of its creator', (type, creator) => expect(creator.type).toBe(type));
});

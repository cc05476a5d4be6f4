/*
 * Calls the reducers as plain functions, without store or effects: a state and an action go in,
 * and the returned state is compared. The four list slices share one suite that runs once per row
 * of a table, while the details slice, which holds a map by id, has its own. Both suites pin the
 * same cycle: INIT raises the loading flag, and success or failure lowers it. They differ on
 * failure, where a list is emptied but the map of details is kept.
 */
import { Action, ActionReducer } from '@ngrx/store';
import { ThemeDetail } from '../../models/theme';
import * as ThemesActions from './themes.actions';
import {
  ListState,
  findCategoriesReducer,
  findExerciseSetsReducer,
  findSectionsReducer,
  findSubThemesReducer,
  findThemeDetailsReducer,
} from './themes.reducer';

type Item = unknown;
// The four slices differ only in their element type, which these tests do not look at.
const asListReducer = (reducer: unknown) => reducer as ActionReducer<ListState<Item>>;
/**
 * `never[]` is assignable to an array of any element type, so one `success` signature fits all
 * four action creators, although each expects its list under a different property.
 */
interface ListCase {
  reducer: ActionReducer<ListState<Item>>;
  init: Action;
  success: (list: never[]) => Action;
  failure: (error: unknown) => Action;
}

/**
 * The first entry of each row fills the `%s` in the suite title.
 */
const LIST_CASES: [string, ListCase][] = [
  [
    'findSections',
    {
      reducer: asListReducer(findSectionsReducer),
      init: ThemesActions.sectionsFetch.init(),
      success: (sections) => ThemesActions.sectionsFetch.success({ sections }),
      failure: (error) => ThemesActions.sectionsFetch.failure({ error }),
    },
  ],
  [
    'findSubThemes',
    {
      reducer: asListReducer(findSubThemesReducer),
      init: ThemesActions.subThemesFetch.init({ themeId: '7' }),
      success: (subThemes) => ThemesActions.subThemesFetch.success({ subThemes }),
      failure: (error) => ThemesActions.subThemesFetch.failure({ error }),
    },
  ],
  [
    'findCategories',
    {
      reducer: asListReducer(findCategoriesReducer),
      init: ThemesActions.categoriesFetch.init({ themeId: '7' }),
      success: (categories) => ThemesActions.categoriesFetch.success({ categories }),
      failure: (error) => ThemesActions.categoriesFetch.failure({ error }),
    },
  ],
  [
    'findExerciseSets',
    {
      reducer: asListReducer(findExerciseSetsReducer),
      init: ThemesActions.exerciseSetsFetch.init({ themeId: '7', categoryId: '3' }),
      success: (exerciseSets) => ThemesActions.exerciseSetsFetch.success({ exerciseSets }),
      failure: (error) => ThemesActions.exerciseSetsFetch.failure({ error }),
    },
  ],
];

const OLD = [{ id: 1 }] as never[];
/**
 * Shares no id with `OLD`, so a reducer that appended would give ids 1, 2, 3 and fail the
 * replacement test.
 */
const NEW = [{ id: 2 }, { id: 3 }] as never[];
const STALE_ERROR = { status: 404, statusText: 'Categories not found' };

describe.each(LIST_CASES)('%s reducer', (_slice, { reducer, init, success, failure }) => {
  // An undefined state makes a reducer fall back to its initial state, and no slice handles this
  // action type.
  const initial = reducer(undefined, { type: '@ngrx/store/init' });
  // A list next to an error is a state the slice can reach: a failure sets the error, and a later
  // success fills the list without clearing it.
  const filled: ListState<Item> = { result: OLD, loading: false, error: STALE_ERROR };

  it('starts empty, idle and without error, and ignores unknown actions', () => {
    expect(initial).toEqual({ result: [], loading: false, error: null });
    // `toBe` asks for the same object, since a fresh copy would count as a change for everything
    // that selects from the slice.
    expect(reducer(filled, { type: '[INIT] Fetch something else' })).toBe(filled);
  });

  it('keeps the previous list and error visible while the next request runs', () => {
    const next = reducer(filled, init);
    expect(next).toEqual({ result: OLD, loading: true, error: STALE_ERROR });
    // `toEqual` would accept a copy; this line demands the very same array.
    expect(next.result).toBe(OLD);
  });

  it('replaces the list on success and leaves a stale error in place', () => {
    // A non-null error therefore does not mean that the latest request failed.
    expect(reducer({ ...filled, loading: true }, success(NEW))).toEqual({
      result: NEW,
      loading: false,
      error: STALE_ERROR,
    });
    // Starting from the initial state there is no earlier failure to carry over, so the error
    // stays null.
    expect(reducer(reducer(initial, init), success(NEW)).error).toBeNull();
  });

  it('empties the list on failure and keeps the failure as delivered', () => {
    // A plain text, unlike the status object above: the error is typed unknown and is stored
    // without conversion.
    const refusal = '/x: Unable to make request because app is offline';
    expect(reducer({ ...filled, loading: true }, failure(refusal))).toEqual({
      result: [],
      loading: false,
      error: refusal,
    });
  });
});

describe('findThemeDetails reducer', () => {
  const detail = (id: number, title = `Theme ${id}`): ThemeDetail => ({ id, title });
  const initial = findThemeDetailsReducer(undefined, { type: '@ngrx/store/init' });
  // Shared by the tests below, which relies on the reducer never changing the state it is given.
  const holding12 = findThemeDetailsReducer(
    initial,
    ThemesActions.themeDetailFetch.success({ themeDetail: detail(12) }),
  );

  it('starts with an empty map, idle and without error, and ignores unknown actions', () => {
    expect(initial).toEqual({ themeDetails: {}, loading: false, error: null });
    expect(findThemeDetailsReducer(holding12, { type: '[SET] Api url' })).toBe(holding12);
  });

  it('marks loading on INIT and keeps the stored details', () => {
    // The requested id 40 leaves no trace in the state; INIT changes the loading flag and nothing
    // else.
    const next = findThemeDetailsReducer(
      holding12,
      ThemesActions.themeDetailFetch.init({ themeId: '40' }),
    );
    expect(next).toEqual({ ...holding12, loading: true });
  });

  it('stores each detail under the decimal text of its id, keeping the others', () => {
    const loading = { ...holding12, loading: true, error: 'earlier failure' };
    const next = findThemeDetailsReducer(
      loading,
      ThemesActions.themeDetailFetch.success({ themeDetail: detail(40) }),
    );
    expect(next).toEqual({
      themeDetails: { '12': detail(12), '40': detail(40) },
      loading: false,
      error: 'earlier failure',
    });
    // `loading` is a shallow copy that shares its map with `holding12`, so a reducer writing into
    // the map would make 40 appear here too.
    expect(holding12.themeDetails).toEqual({ '12': detail(12) });
  });

  it('replaces an earlier copy of the same detail', () => {
    const next = findThemeDetailsReducer(
      holding12,
      ThemesActions.themeDetailFetch.success({ themeDetail: detail(12, 'Renamed') }),
    );
    // Both copies have the key '12', so one entry remains, holding the newer title.
    expect(next.themeDetails).toEqual({ '12': detail(12, 'Renamed') });
  });

  it('keeps every stored detail when a fetch fails', () => {
    const failure = { status: 404, statusText: 'Theme detail not found' };
    const next = findThemeDetailsReducer(
      { ...holding12, loading: true },
      ThemesActions.themeDetailFetch.failure({ error: failure }),
    );
    // Unlike the list slices, a failed fetch leaves the details of other themes readable.
    expect(next).toEqual({ themeDetails: { '12': detail(12) }, loading: false, error: failure });
  });
});

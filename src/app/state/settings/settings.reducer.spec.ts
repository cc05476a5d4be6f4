/*
 * Checks the settings reducer as a pure function: its start state, its answer to foreign actions
 * and the outcome of successive toggles.
 */
import { toggleMobileData } from './settings.actions';
import { initialSettingsState, settingsReducer } from './settings.reducer';

describe('settings reducer', () => {
  it('allows mobile data at first', () => {
    expect(settingsReducer(undefined, { type: '@ngrx/store/init' })).toEqual({ mobileData: true });
  });

  it('returns the same state for an unknown action', () => {
    // Identity matters: an equal copy would make memoised selectors recompute.
    expect(settingsReducer(initialSettingsState, { type: '[SET] Api url' })).toBe(
      initialSettingsState,
    );
  });

  it.each<[boolean[], boolean]>([
    [[false], false],
    [[false, false], false],
    [[false, true], true],
    [[true, true], true],
  ])('"[TOGGLE] mobile data" with %j leaves %s', (checks, expected) => {
    // Starting from true, [false, false] must end at false; flipping would end at true.
    const state = checks.reduce(
      (current, checked) => settingsReducer(current, toggleMobileData({ checked })),
      initialSettingsState,
    );
    expect(state.mobileData).toBe(expected);
  });
});

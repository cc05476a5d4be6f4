/*
 * Checks how stored texts become slices: usable entries come back parsed under their own key,
 * while missing, unreadable and null ones are left out so that their slices can start from the
 * initial state.
 */
import { FakeDeviceStorage } from '../testing/fake-device-storage';
import { restoreState } from './restore-state';

const KEYS = ['core', 'settings', 'findProgress'];

describe('restoreState', () => {
  afterEach(() => vi.restoreAllMocks());

  it('restores the stored keys and leaves missing and unrelated ones out', () => {
    const storage = new FakeDeviceStorage({
      settings: '{"mobileData":false}',
      findProgress: '{"result":[]}',
      other: '{"x":1}',
    });
    expect(restoreState(storage, KEYS)).toEqual({
      settings: { mobileData: false },
      findProgress: { result: [] },
    });
  });

  it('skips an entry that cannot be parsed, naming its key but not its content', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new FakeDeviceStorage({
      core: '{"showedCookies":tr',
      settings: '{"mobileData":false}',
    });
    expect(restoreState(storage, KEYS)).toEqual({ settings: { mobileData: false } });
    expect(warn).toHaveBeenCalledTimes(1);
    const message = String(warn.mock.calls[0][0]);
    expect(message).toContain('"core"');
    // Even a member name counts as content here, so the warning may not quote any part of the
    // damaged text.
    expect(message).not.toContain('showedCookies');
  });

  it('skips a stored null, which no slice can start from', () => {
    // The text 'null' is valid JSON, so it passes the parsing check and is dropped only by the
    // later check on the value.
    expect(restoreState(new FakeDeviceStorage({ core: 'null' }), KEYS)).toEqual({});
  });
});

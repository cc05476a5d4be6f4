import { FakeDeviceStorage } from '../testing/fake-device-storage';
import { createStateWriter } from './state-writer';

const KEYS = ['core', 'settings', 'downloads'];

describe('createStateWriter', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes every present slice as JSON, dates as UTC with milliseconds', () => {
    const storage = new FakeDeviceStorage({ downloads: '{"exerciseSets":{}}' });
    const write = createStateWriter(storage, KEYS);
    write({
      core: { when: new Date(Date.UTC(2000, 11, 31, 23)) },
      settings: { mobileData: false },
      findSections: { result: [] },
    });
    expect(storage.writes).toEqual([
      ['core', '{"when":"2000-12-31T23:00:00.000Z"}'],
      ['settings', '{"mobileData":false}'],
    ]);
    // An absent slice is neither written nor removed.
    expect(storage.getItem('downloads')).toBe('{"exerciseSets":{}}');
  });

  it('rewrites a slice only when its state object changed', () => {
    const storage = new FakeDeviceStorage();
    const write = createStateWriter(storage, KEYS);
    const settings = { mobileData: true };
    write({ core: { a: 1 }, settings });
    write({ core: { a: 1 }, settings });
    expect(storage.writtenKeys()).toEqual(['core', 'settings', 'core']);
  });

  it('warns when a write fails, goes on with the other slices and retries on the next call', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new FakeDeviceStorage();
    storage.failing.add('core');
    const write = createStateWriter(storage, KEYS);
    const state = { core: { a: 1 }, settings: { mobileData: true } };

    expect(() => write(state)).not.toThrow();
    expect(storage.writtenKeys()).toEqual(['settings']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('"core"');
    expect(warn.mock.calls[0][1]).toBeInstanceOf(DOMException);

    storage.failing.clear();
    write(state);
    expect(storage.writtenKeys()).toEqual(['settings', 'core']);
    expect(storage.getItem('core')).toBe('{"a":1}');
  });

  it('warns about a slice that cannot be serialised', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new FakeDeviceStorage();
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    createStateWriter(storage, KEYS)({ core: cyclic, settings: { mobileData: true } });
    expect(storage.writtenKeys()).toEqual(['settings']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

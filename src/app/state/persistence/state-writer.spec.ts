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

  it('keeps a failed slice in its latest state and stores it on flush once there is room', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new FakeDeviceStorage();
    const failed = vi.fn();
    const write = createStateWriter(storage, KEYS, { failed });
    storage.failing.add('core');
    write({ core: { answers: 1 } });
    write({ core: { answers: 2 } });
    expect(write.hasPending()).toBe(true);
    expect(write.flush()).toBe(false);
    // One report per failing spell, however often it is tried.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0]).toBeInstanceOf(DOMException);

    storage.failing.clear();
    expect(write.flush()).toBe(true);
    expect(write.hasPending()).toBe(false);
    expect(storage.writes).toEqual([['core', '{"answers":2}']]);
    expect(write.flush()).toBe(true);
    expect(storage.writes).toHaveLength(1);

    // A new spell after everything was stored is reported again.
    storage.failing.add('core');
    write({ core: { answers: 3 } });
    expect(failed).toHaveBeenCalledTimes(2);
  });

  it('drops a waiting slice whose state went back to the one stored', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new FakeDeviceStorage();
    const write = createStateWriter(storage, KEYS);
    const stored = { mobileData: true };
    write({ settings: stored });
    storage.failing.add('settings');
    write({ settings: { mobileData: false } });
    expect(write.hasPending()).toBe(true);
    write({ settings: stored });
    expect(write.hasPending()).toBe(false);
  });

  it('leaves a slice that storage holds already unwritten until it changes', () => {
    const storage = new FakeDeviceStorage();
    const write = createStateWriter(storage, KEYS);
    const settings = { mobileData: true };
    write.stored('settings', settings);
    write({ core: { a: 1 }, settings });
    expect(storage.writtenKeys()).toEqual(['core']);
    write({ settings: { mobileData: false } });
    expect(storage.writtenKeys()).toEqual(['core', 'settings']);
  });
});

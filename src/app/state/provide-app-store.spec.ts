/*
 * Starts the whole app store on a fake device storage and checks the traffic between the two: what
 * is restored at the start, what facade setters write back, and what happens when a write is
 * refused. Writes are queued, so a test must flush the queue before it looks at storage, while
 * selections change at once. The downloads slice goes its own way: it is neither read nor written
 * at the start, but only after something asks for it.
 */
import { provideTranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../services/platform/environment.token';
import { DeviceStorage } from '../services/platform/device-storage';
import { PlatformService } from '../services/platform/platform';
import { DownloadStatus } from '../models/downloads';
import { CoreFacade } from './core/core.facade';
import { DownloadsFacade } from './downloads/downloads.facade';
import { setWith } from './downloads/testing/sets';
import { DeferredRestore } from './persistence/deferred-restore';
import { PersistenceWriteQueue } from './persistence/persistence-write-queue';
import { provideAppStore } from './provide-app-store';
import { SettingsFacade } from './settings/settings.facade';
import { FakeDeviceStorage } from './testing/fake-device-storage';
import { TEST_ENVIRONMENT } from './testing/test-environment';

/**
 * Most values differ from those of a first start, so that a restored slice can be told from an
 * initial one. There is no apiUrl on purpose of the restore test, which expects the selection to
 * give undefined rather than the environment's address.
 */
const STORED_CORE = JSON.stringify({
  showedOnboardingPage: true,
  showedAppStorePage: true,
  showedDisclaimerPage: false,
  showedCookies: true,
  consentedAnalyticalCookies: true,
  showedMobileDataWarning: '2000-12-31T23:00:00.000Z',
  appTrackingTransparencyStatus: 'authorized',
});

/**
 * Call this once per test, with the storage already filled and any spies in place: injecting the
 * facades creates the store, and that is when the stored slices are read. The isNative flag only
 * changes what the fake platform service reports.
 */
function startStore(storage: FakeDeviceStorage, isNative = false) {
  TestBed.configureTestingModule({
    providers: [
      provideAppStore(),
      // The downloads effects word their popups.
      provideTranslateService(),
      { provide: DeviceStorage, useValue: storage },
      { provide: PlatformService, useValue: { name: isNative ? 'ios' : 'web', isNative } },
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    ],
  });
  return { core: TestBed.inject(CoreFacade), settings: TestBed.inject(SettingsFacade) };
}

// The writes wait for an idle moment; the tests read storage once they have run.
const flushWrites = () => TestBed.inject(PersistenceWriteQueue).flush();

/**
 * The array keeps growing while the subscription is open, so its length shows how often a
 * selection emitted.
 */
function record<T>(selection: Observable<T>): T[] {
  const values: T[] = [];
  selection.subscribe((value) => values.push(value));
  return values;
}

describe('provideAppStore', () => {
  // Some tests replace console methods by silent mocks, which must not carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('stores every persisted slice on a first start, the downloads once they are needed', () => {
    const storage = new FakeDeviceStorage();
    const { core, settings } = startStore(storage);

    expect(record(core.apiUrl())).toEqual([TEST_ENVIRONMENT.envVar.API_URL]);
    expect(record(settings.mobileData())).toEqual([true]);
    flushWrites();
    const firstKeys = [
      'core',
      'findExerciseSetsById',
      'findFavorites',
      'findPages',
      'findProgress',
      'settings',
    ];
    // Both sides are sorted because the order in which slices are written does not matter here.
    // The downloads key must still be absent at this point.
    expect(storage.writtenKeys().sort()).toEqual(firstKeys);
    // This does by hand what a first question about downloads sets off in the app; from then on
    // the slice is stored like the others.
    TestBed.inject(DeferredRestore).restoreNow();
    flushWrites();
    expect(storage.writtenKeys().sort()).toEqual([...firstKeys, 'downloads'].sort());
    expect(storage.getItem('downloads')).toBe('{"exerciseSets":{}}');
    // If the entry were missing, the empty text would make JSON.parse throw, so the test fails
    // rather than comparing nothing. The expected warning date is built from local time and then
    // turned into ISO text, so it is the same moment in whichever time zone the test runs.
    expect(JSON.parse(storage.getItem('core') ?? '')).toEqual({
      showedOnboardingPage: false,
      showedAppStorePage: false,
      showedDisclaimerPage: false,
      showedCookies: false,
      consentedAnalyticalCookies: false,
      showedMobileDataWarning: new Date(2001, 0, 1).toISOString(),
      appTrackingTransparencyStatus: 'notDetermined',
      apiUrl: TEST_ENVIRONMENT.envVar.API_URL,
    });
  });

  it('restores stored slices before the first selection', () => {
    const storage = new FakeDeviceStorage({ core: STORED_CORE, settings: '{"mobileData":false}' });
    const { core, settings } = startStore(storage);

    // JSON has no dates, so the stored text must be turned back into a Date before the first
    // subscriber sees it. Months count from 0 in Date.UTC, so 11 is December. Looking at the first
    // value shows that no initial value was emitted before the restored one.
    const warning = record(core.showedMobileDataWarning());
    expect(warning[0]).toBeInstanceOf(Date);
    expect(warning[0].getTime()).toBe(Date.UTC(2000, 11, 31, 23));
    expect(record(core.apiUrl())).toEqual([undefined]);
    expect(record(core.showedCookies())).toEqual([true]);
    expect(record(core.appTrackingTransparencyStatus())).toEqual(['authorized']);
    expect(record(settings.mobileData())).toEqual([false]);
  });

  // Each row gives the field name in the stored entry, the selection, the setter call and the
  // value set. Every value differs from the one of a first start; an equal value would cause no
  // second emission and the length check below would fail.
  it.each<[string, (f: CoreFacade) => Observable<unknown>, (f: CoreFacade) => void, unknown]>([
    [
      'showedOnboardingPage',
      (f) => f.showedOnboardingPage(),
      (f) => f.setShowedOnboardingPage(true),
      true,
    ],
    [
      'showedAppStorePage',
      (f) => f.showedAppStorePage(),
      (f) => f.setShowedAppStorePage(true),
      true,
    ],
    [
      'showedDisclaimerPage',
      (f) => f.showedDisclaimerPage(),
      (f) => f.setShowedDisclaimerPage(true),
      true,
    ],
    ['showedCookies', (f) => f.showedCookies(), (f) => f.setShowedCookies(true), true],
    [
      'consentedAnalyticalCookies',
      (f) => f.consentedAnalyticalCookies(),
      (f) => f.setConsentedAnalyticalCookies(true),
      true,
    ],
    [
      'showedMobileDataWarning',
      (f) => f.showedMobileDataWarning(),
      (f) => f.setShowedMobileDataWarning(new Date(Date.UTC(2024, 0, 2, 3))),
      new Date(Date.UTC(2024, 0, 2, 3)),
    ],
    [
      'appTrackingTransparencyStatus',
      (f) => f.appTrackingTransparencyStatus(),
      (f) => f.setAppTrackingTransparencyStatus('denied'),
      'denied',
    ],
    [
      'apiUrl',
      (f) => f.apiUrl(),
      (f) => f.setApiUrl('https://other.test/nl/api/v1'),
      'https://other.test/nl/api/v1',
    ],
  ])('%s: the setter changes the selection and the stored entry', (field, select, set, value) => {
    const storage = new FakeDeviceStorage();
    const { core } = startStore(storage);
    const values = record(select(core));
    set(core);
    // One value from subscribing and one from the setter; a third would mean that the setter
    // changed the selection twice.
    expect(values).toHaveLength(2);
    expect(values[1]).toEqual(value);
    flushWrites();
    const stored = JSON.parse(storage.getItem('core') ?? '');
    // The state holds a Date, but storage holds its ISO text, so the expected value is converted
    // in the same way.
    expect(stored[field]).toEqual(value instanceof Date ? value.toISOString() : value);
  });

  it('rewrites storage for a setter with the value already held, without a new selection', () => {
    const storage = new FakeDeviceStorage();
    const { core, settings } = startStore(storage);
    const cookies = record(core.showedCookies());
    const mobileData = record(settings.mobileData());
    flushWrites();
    // The first start has already written its slices. Remembering the count lets the slice below
    // keep only the keys written after the two setters.
    const before = storage.writes.length;

    // Both calls set what the first start already gave: false for the cookies and true for mobile
    // data. The entries are written again all the same, but neither selection emits.
    core.setShowedCookies(false);
    settings.toggleMobileData(true);
    flushWrites();

    expect(storage.writtenKeys().slice(before)).toEqual(['core', 'settings']);
    expect(cookies).toEqual([false]);
    expect(mobileData).toEqual([true]);
  });

  it('sets mobile data to the given value rather than flipping it', () => {
    const storage = new FakeDeviceStorage();
    const { settings } = startStore(storage);
    const values = record(settings.mobileData());
    // Flipping twice would end at true again. Setting false twice stays at false, and the second
    // call emits nothing, so the list has two values.
    settings.toggleMobileData(false);
    settings.toggleMobileData(false);
    expect(values).toEqual([true, false]);
    flushWrites();
    expect(storage.getItem('settings')).toBe('{"mobileData":false}');
  });

  it('keeps running when storage refuses a write, and stores on the next action', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new FakeDeviceStorage();
    // Writes to the keys in this set are refused. The mock above keeps the expected warning out of
    // the test output and lets the test check that it was given.
    storage.failing.add('core');
    const { core } = startStore(storage);
    core.setShowedCookies(true);
    expect(record(core.showedCookies())).toEqual([true]);
    flushWrites();
    expect(warn).toHaveBeenCalled();

    storage.failing.clear();
    // The setter touches another field, yet the cookies value from the refused write must be
    // stored as well: an entry holds the whole slice, so the next write makes up for the lost one.
    core.setShowedDisclaimerPage(true);
    flushWrites();
    expect(JSON.parse(storage.getItem('core') ?? '')).toMatchObject({
      showedCookies: true,
      showedDisclaimerPage: true,
    });
  });

  it('logs on a native development build inside persistence, showing the restored state', () => {
    // The spy has to be there before the store starts, because the states are logged from the
    // start on.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    startStore(new FakeDeviceStorage({ core: STORED_CORE }), true);
    // Only calls labelled 'state' count, and their second argument is the state. The first one
    // must already hold the restored cookies value, which would be false if logging saw the state
    // before persistence did.
    const states = log.mock.calls.filter(([label]) => label === 'state').map(([, state]) => state);
    expect(states.length).toBeGreaterThan(0);
    expect(states[0]).toMatchObject({ core: { showedCookies: true } });
  });

  it('reads stored downloads when a screen asks, never answering from the empty slice', () => {
    const stored = JSON.stringify({ exerciseSets: { 1: setWith(1, []), 2: setWith(2, []) } });
    const storage = new FakeDeviceStorage({ downloads: stored });
    // The spy still calls the real method, so it only notes which keys are read. Starting the
    // store and creating the facade must not read the downloads.
    const getItem = vi.spyOn(storage, 'getItem');
    startStore(storage);
    const facade = TestBed.inject(DownloadsFacade);
    expect(getItem.mock.calls.map(([key]) => key)).not.toContain('downloads');

    // The list must hold this one status only. An answer taken from the slice before it was read
    // would stand in front of it as an extra value.
    expect(record(facade.getDownloadStatusExerciseSet(2))).toEqual([DownloadStatus.DOWNLOADED]);
    expect(record(facade.downloads()).map((sets) => sets.map(({ id }) => id))).toEqual([[1, 2]]);
    flushWrites();
    // Reading the stored downloads changes nothing in them, so no write may follow.
    expect(storage.writtenKeys()).not.toContain('downloads');
  });

  it('a status asked for while a view renders reads the downloads after that work, then answers', async () => {
    const stored = JSON.stringify({ exerciseSets: { 2: setWith(2, []) } });
    const storage = new FakeDeviceStorage({ downloads: stored });
    const getItem = vi.spyOn(storage, 'getItem');
    startStore(storage);
    // Subscribing neither reads storage nor emits at once, unlike the plain status selection in
    // the test above.
    const status = record(TestBed.inject(DownloadsFacade).downloadStatusWhileRendering(2));
    expect(getItem.mock.calls.map(([key]) => key)).not.toContain('downloads');
    expect(status).toEqual([]);
    // Awaiting a resolved promise lets the microtasks already queued run first; the downloads must
    // have been read and the status given by then.
    await Promise.resolve();
    expect(status).toEqual([DownloadStatus.DOWNLOADED]);
  });

  it('removes a stored download asked for before the downloads were read', () => {
    const stored = JSON.stringify({ exerciseSets: { 1: setWith(1, []), 2: setWith(2, []) } });
    const storage = new FakeDeviceStorage({ downloads: stored });
    startStore(storage);
    // Nothing has asked for the downloads yet, so the stored sets have to be read before the
    // removal is applied. Otherwise set 1 would not be there to remove, and the write could lose
    // set 2.
    TestBed.inject(DownloadsFacade).removeDownload(setWith(1, []));
    flushWrites();
    expect(Object.keys(JSON.parse(storage.getItem('downloads') ?? '').exerciseSets)).toEqual(['2']);
  });
});

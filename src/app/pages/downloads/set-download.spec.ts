/*
 * Exercises the download service from the button press to the store call and the analytics event,
 * with the network, dialog, stores and clock all faked. The faked core store keeps the last
 * confirmation, so consecutive calls within one test influence each other just as consecutive
 * presses would. Tests move time by hand through `advance`, which makes the five-minute rule
 * checkable to the millisecond. The remaining cases cover connections that need no question, a
 * declined dialog, each download status, and where downloads are offered at all.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { ENVIRONMENT } from '../../services/platform/environment.token';
import { FirebaseAnalyticsService } from '../../services/analytics/firebase-analytics';
import { ConfirmDialogService } from '../../services/platform/dialog';
import { ConnectionType, NetworkStatusService } from '../../services/platform/network-status';
import { PlatformService } from '../../services/platform/platform';
import { CoreFacade } from '../../state/core/core.facade';
import { DownloadStatus } from '../../models/downloads';
import { DownloadsFacade } from '../../state/downloads/downloads.facade';
import { TEST_ENVIRONMENT } from '../../state/testing/test-environment';
import { ExerciseSet } from '../../models/exercise-set';
import { CLOCK } from './clock';
import { SetDownloadService } from './set-download';

const SET: ExerciseSet = {
  id: 7,
  title: 'Klinkers',
  theme: [{ id: 3, title: 'Klanken' }],
  exercise_series: [],
};
const TEXTS = { titleKey: 'SCREEN.TITLE', messageKey: 'SCREEN.MESSAGE' };
/**
 * The event takes its type from the set's theme title and its name from the set's own title.
 */
const DOWNLOAD_EVENT = {
  name: 'download',
  params: { type_oefening_download: 'Klanken', naam_oefeningenreeks_download: 'Klinkers' },
};
const MINUTE = 60_000;

/**
 * What a test may vary. Left out, the values describe a native, non-production app on cellular
 * data, with a set not yet downloaded and a learner who confirms.
 */
interface Options {
  connectionType?: ConnectionType | Error;
  status?: DownloadStatus;
  confirmAnswer?: boolean;
  isNative?: boolean;
  production?: boolean;
}

function setUp(options: Options = {}) {
  // Reassigned by `advance`. The CLOCK fake closes over the variable, so the service reads the new
  // time on its next call.
  let now = new Date('2025-03-10T12:00:00.000Z');
  const network = { connectionType: options.connectionType ?? 'cellular' };
  // Starts far in the past, so the first cellular download in a test has to ask. Confirming
  // replaces the value through the setter below, which is what silences the next question.
  const lastWarning = new BehaviorSubject(new Date(2001, 0, 1));
  const coreFacade = {
    showedMobileDataWarning: () => lastWarning.asObservable(),
    setShowedMobileDataWarning: vi.fn((date: Date) => lastWarning.next(date)),
  };
  const confirm = vi.fn(async () => options.confirmAnswer ?? true);
  const downloadsFacade = {
    getDownloadStatusExerciseSet: vi.fn(() => of(options.status ?? DownloadStatus.NOT_DOWNLOADED)),
    initDownload: vi.fn(),
  };
  const logEventToFirebase = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: CLOCK, useValue: () => now },
      {
        provide: NetworkStatusService,
        useValue: {
          getStatus: async () => {
            // An Error as connection type stands for a status that cannot be read: the async
            // function then rejects instead of returning.
            if (network.connectionType instanceof Error) {
              throw network.connectionType;
            }
            return { connected: true, connectionType: network.connectionType };
          },
        },
      },
      { provide: CoreFacade, useValue: coreFacade },
      { provide: ConfirmDialogService, useValue: { confirm } },
      { provide: DownloadsFacade, useValue: downloadsFacade },
      { provide: FirebaseAnalyticsService, useValue: { logEventToFirebase } },
      { provide: PlatformService, useValue: { isNative: options.isNative ?? true } },
      {
        provide: ENVIRONMENT,
        useValue: { ...TEST_ENVIRONMENT, production: options.production ?? false },
      },
    ],
  });
  const service = TestBed.inject(SetDownloadService);
  const translate = TestBed.inject(TranslateService);
  return {
    service,
    translate,
    network,
    coreFacade,
    confirm,
    downloadsFacade,
    logEventToFirebase,
    // Makes a new Date instead of changing the old one, so a time taken earlier with `now()` keeps
    // its value.
    advance: (ms: number) => (now = new Date(now.getTime() + ms)),
    now: () => now,
  };
}

describe('SetDownloadService', () => {
  it('asks on cellular, not again within five minutes of a confirmation, then again', async () => {
    const t = setUp();
    // Translations that arrive after start-up are the ones shown.
    t.translate.setTranslation('nl_BE', {
      SCREEN: { TITLE: 'Via mobiele data?', MESSAGE: 'Zeker?' },
      GENERAL: { DOWNLOAD_BUTTON: 'Download', CANCEL_BUTTON: 'Annuleer' },
    });
    // Set after the service was created, so the dialog can only show these texts if the service
    // looks them up at the moment it asks.
    t.translate.use('nl_BE');

    await t.service.startDownload(SET, TEXTS);
    expect(t.confirm).toHaveBeenCalledExactlyOnceWith({
      title: 'Via mobiele data?',
      message: 'Zeker?',
      okButtonTitle: 'Download',
      cancelButtonTitle: 'Annuleer',
    });
    const confirmedAt = t.now();
    expect(t.coreFacade.setShowedMobileDataWarning).toHaveBeenCalledExactlyOnceWith(confirmedAt);
    expect(t.downloadsFacade.initDownload).toHaveBeenCalledExactlyOnceWith(SET);
    expect(t.logEventToFirebase).toHaveBeenCalledExactlyOnceWith(
      DOWNLOAD_EVENT.name,
      DOWNLOAD_EVENT.params,
    );

    // 240,000 ms after the confirmation is within the 300,000 ms limit, so this download starts
    // without a question.
    t.advance(4 * MINUTE);
    await t.service.startDownload(SET, TEXTS);
    expect(t.confirm).toHaveBeenCalledTimes(1);
    expect(t.downloadsFacade.initDownload).toHaveBeenCalledTimes(2);
    expect(t.logEventToFirebase).toHaveBeenCalledTimes(2);

    // Five minutes after the confirmation, not after the download that followed it.
    t.advance(MINUTE + 1);
    // Now 240,000 + 60,001 = 300,001 ms have passed since the confirmation, just over the limit.
    // Had the second download renewed the time, only 60,001 ms would count and no dialog would
    // appear.
    await t.service.startDownload(SET, TEXTS);
    expect(t.confirm).toHaveBeenCalledTimes(2);
    expect(t.coreFacade.setShowedMobileDataWarning).toHaveBeenLastCalledWith(t.now());
    expect(t.downloadsFacade.initDownload).toHaveBeenCalledTimes(3);
  });

  it.each<[string, ConnectionType | Error]>([
    ['wifi', 'wifi'],
    ['an unknown connection', 'unknown'],
    ['an unreadable network status', new Error('no network plugin')],
  ])('downloads over %s at once, without asking', async (_case, connectionType) => {
    const t = setUp({ connectionType });
    await t.service.startDownload(SET, TEXTS);
    expect(t.confirm).not.toHaveBeenCalled();
    // The time is stored only after a confirmed dialog. Storing it here would silence a later
    // cellular download that the learner never agreed to.
    expect(t.coreFacade.setShowedMobileDataWarning).not.toHaveBeenCalled();
    expect(t.downloadsFacade.initDownload).toHaveBeenCalledExactlyOnceWith(SET);
    expect(t.logEventToFirebase).toHaveBeenCalledExactlyOnceWith(
      DOWNLOAD_EVENT.name,
      DOWNLOAD_EVENT.params,
    );
  });

  it('does nothing when the learner cancels the warning, and asks again next time', async () => {
    const t = setUp({ confirmAnswer: false });
    await t.service.startDownload(SET, TEXTS);
    // A single minute is enough: if cancelling had been stored as a confirmation, the second call
    // would fall within the five minutes and skip the dialog.
    t.advance(MINUTE);
    await t.service.startDownload(SET, TEXTS);
    expect(t.confirm).toHaveBeenCalledTimes(2);
    expect(t.coreFacade.setShowedMobileDataWarning).not.toHaveBeenCalled();
    expect(t.downloadsFacade.initDownload).not.toHaveBeenCalled();
    expect(t.logEventToFirebase).not.toHaveBeenCalled();
  });

  // Only a set that is missing or failed is fetched; one that is loading or stored is left alone,
  // which makes a double press harmless.
  it.each<[DownloadStatus, boolean]>([
    [DownloadStatus.NOT_DOWNLOADED, true],
    [DownloadStatus.LOADING, false],
    [DownloadStatus.DOWNLOADED, false],
    [DownloadStatus.FAILED, true],
  ])(
    'for a set in status %s starts a download: %s; logs "download" either way',
    async (status, starts) => {
      // Wifi keeps the dialog out of the way, so the outcome depends on the status alone.
      const t = setUp({ connectionType: 'wifi', status });
      await t.service.startDownload(SET, TEXTS);
      expect(t.downloadsFacade.getDownloadStatusExerciseSet).toHaveBeenCalledExactlyOnceWith(
        SET.id,
      );
      expect(t.downloadsFacade.initDownload).toHaveBeenCalledTimes(starts ? 1 : 0);
      expect(t.logEventToFirebase).toHaveBeenCalledExactlyOnceWith(
        DOWNLOAD_EVENT.name,
        DOWNLOAD_EVENT.params,
      );
    },
  );

  // Of the four combinations, only a production build outside the native app offers no downloads.
  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [true, false, true],
    [false, false, true],
    [false, true, false],
  ])('native %s, production %s: downloads offered %s', (isNative, production, offered) => {
    expect(setUp({ isNative, production }).service.downloadsOffered()).toBe(offered);
  });
});

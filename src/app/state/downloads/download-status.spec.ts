/*
 * Checks that the pipe asks the facade for the stream of the given id and passes it on, so that
 * later changes reach the view.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { DownloadStatusPipe } from './download-status';
import { DownloadsFacade } from './downloads.facade';
import { DownloadStatus } from '../../models/downloads';

describe('DownloadStatusPipe', () => {
  it('yields the status stream of the given set id', async () => {
    // A `BehaviorSubject` replays its current value to each new subscriber, so `firstValueFrom`
    // gets an answer at once.
    const statuses = new BehaviorSubject(DownloadStatus.LOADING);
    const facade = { downloadStatusWhileRendering: vi.fn(() => statuses) };
    TestBed.configureTestingModule({
      providers: [DownloadStatusPipe, { provide: DownloadsFacade, useValue: facade }],
    });
    // The pipe is provided like a service because it calls `inject` and cannot be built with a
    // bare `new`.
    const status$ = TestBed.inject(DownloadStatusPipe).transform(12);
    expect(facade.downloadStatusWhileRendering).toHaveBeenCalledWith(12);
    expect(await firstValueFrom(status$)).toBe(DownloadStatus.LOADING);
    statuses.next(DownloadStatus.DOWNLOADED);
    expect(await firstValueFrom(status$)).toBe(DownloadStatus.DOWNLOADED);
  });
});

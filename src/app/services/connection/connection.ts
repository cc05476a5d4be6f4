import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  combineLatest,
  concat,
  from,
  map,
} from 'rxjs';
import { NetworkStatus, NetworkStatusService } from '../platform/network-status';
import { isOnlineFor } from './is-online-for';
import { MOBILE_DATA_ALLOWED } from './mobile-data-allowed';

/**
 * Whether the app may use the network: the device's network status combined with the
 * learner's mobile-data setting. Lives for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly networkStatus = inject(NetworkStatusService);
  private readonly mobileDataAllowed = inject(MOBILE_DATA_ALLOWED);
  private readonly changes = new Subject<boolean>();

  /** The last online value; undefined until the first network status has been answered. */
  currentIsOnline: boolean | undefined;

  /**
   * Online values, each only when it differs from the one before. Keeps no current value: a
   * late listener gets only later changes and reads `currentIsOnline` for the present one.
   */
  readonly isOnline$: Observable<boolean> = this.changes.asObservable();

  constructor() {
    // Events that arrive while the first status read is under way are newer than its answer,
    // so the latest of them is applied right after it.
    const events = new ReplaySubject<NetworkStatus>(1);
    const destroyRef = inject(DestroyRef);
    this.networkStatus.changes$.pipe(takeUntilDestroyed(destroyRef)).subscribe(events);
    const firstStatus = from(this.networkStatus.getStatus()).pipe(catchError(() => EMPTY));

    combineLatest([concat(firstStatus, events), this.mobileDataAllowed])
      .pipe(
        map(([status, mobileData]) => isOnlineFor(status, mobileData)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((online) => this.update(online));
  }

  private update(online: boolean): void {
    if (online === this.currentIsOnline) {
      return;
    }
    this.currentIsOnline = online;
    this.changes.next(online);
  }
}

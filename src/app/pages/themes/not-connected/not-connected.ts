import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, filter, map, of, startWith, switchMap } from 'rxjs';
import { CacheService } from '../../../services/cache/cache';
import { ConnectionService } from '../../../services/connection/connection';
import { MediaAddressPolicy } from '../../../services/media/media-address-policy';
import { PlatformService } from '../../../services/platform/platform';
import { Button } from '../../../shared/kit/button/button';
import { Icon } from '../../../shared/kit/icon-name';
import { firstMediaUrl } from '../../../models/media-reference';
import { PageType } from '../../../models/page';
import { PagesFacade } from '../../../state/pages/pages.facade';

/** Built-in picture, shown while the offline page's own picture is unknown or missing. */
export const OFFLINE_ILLUSTRATION = 'assets/illustrations/offline-mode.svg';

/** Where the themes routes send the learner while offline; leaves by itself once online. */
@Component({
  selector: 'kpd-not-connected',
  imports: [Button, TranslatePipe],
  templateUrl: './not-connected.html',
  styleUrl: './not-connected.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotConnected {
  private readonly cacheService = inject(CacheService);
  private readonly mediaAddresses = inject(MediaAddressPolicy);
  protected readonly Icon = Icon;
  protected readonly isNative = inject(PlatformService).isNative;

  protected readonly page = inject(PagesFacade).pageByTypeSignal(PageType.OFFLINE);
  private readonly pagePictureUrl = computed(() => firstMediaUrl(this.page()?.image));
  // The stored copy of the page's picture is looked up on the device, which answers later.
  private readonly pageOrBuiltInPicture = toSignal(
    toObservable(this.pagePictureUrl).pipe(
      switchMap((url) =>
        url
          ? this.cacheService.getFileUri(url).pipe(
              map((address) => this.mediaAddresses.admit(address) ?? OFFLINE_ILLUSTRATION),
              startWith(OFFLINE_ILLUSTRATION),
              catchError(() => of(OFFLINE_ILLUSTRATION)),
            )
          : of(OFFLINE_ILLUSTRATION),
      ),
    ),
    { initialValue: OFFLINE_ILLUSTRATION },
  );
  // Offline in a browser the page's picture loads only when the browser happens to keep it.
  private readonly failedPicture = signal<string | null>(null);
  protected readonly pictureUrl = computed(() => {
    const url = this.pageOrBuiltInPicture();
    return url === this.failedPicture() ? OFFLINE_ILLUSTRATION : url;
  });

  /** Falls back to the built-in picture when the one shown cannot be loaded. */
  protected pictureFailed(url: string): void {
    this.failedPicture.set(url);
  }

  constructor() {
    const router = inject(Router);
    const connection = inject(ConnectionService);
    // The connection may have come back between the guard's decision and this screen.
    if (connection.currentIsOnline === true) {
      queueMicrotask(() => void router.navigateByUrl('/themes'));
    }
    connection.isOnline$
      .pipe(
        filter((online) => online),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => void router.navigateByUrl('/themes'));
  }
}

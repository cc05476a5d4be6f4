import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { ConnectionService } from '../../services/connection/connection';

/**
 * Offline-only screens: refused while online, which opens the themes overview instead. Before
 * the first connectivity value the app does not count as online, so these screens open.
 */
export const offlineOnlyGuard: CanActivateFn = () =>
  inject(ConnectionService).currentIsOnline !== true || inject(Router).parseUrl('/themes');

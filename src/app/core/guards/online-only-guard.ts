import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { ConnectionService } from '../../services/connection/connection';

/** Online-only screens: refused while offline, which opens the not-connected screen instead. */
export const onlineOnlyGuard: CanActivateFn = () =>
  inject(ConnectionService).currentIsOnline === true ||
  inject(Router).parseUrl('/themes/not-connected');

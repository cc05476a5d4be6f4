import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { map } from 'rxjs';
import { ConnectionService } from '../../services/connection/connection';
import { knownOnline } from './known-online';

/** Online-only screens: refused while offline, which opens the not-connected screen instead. */
export const onlineOnlyGuard: CanActivateFn = () => {
  const router = inject(Router);
  return knownOnline(inject(ConnectionService)).pipe(
    map((online) => online || router.parseUrl('/themes/not-connected')),
  );
};

import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { map } from 'rxjs';
import { ConnectionService } from '../../services/connection/connection';
import { knownOnline } from './known-online';

/** Offline-only screens: refused while online, which opens the themes overview instead. */
export const offlineOnlyGuard: CanActivateFn = () => {
  const router = inject(Router);
  return knownOnline(inject(ConnectionService)).pipe(
    map((online) => !online || router.parseUrl('/themes')),
  );
};

import { Observable, of, take, timeout } from 'rxjs';
import { ConnectionService } from '../../services/connection/connection';

/** How long a navigation waits for the first network-status answer before counting offline. */
export const FIRST_CONNECTIVITY_WAIT_MS = 3000;

/**
 * The online value a guard decides on. Right after start-up the network status has not been
 * answered yet; deciding "offline" then would show the not-connected screen on every start and
 * turn every deep link into the overview, so the guard waits for the first value instead.
 */
export function knownOnline(connectionService: ConnectionService): Observable<boolean> {
  const current = connectionService.currentIsOnline;
  if (current !== undefined) {
    return of(current);
  }
  return connectionService.isOnline$.pipe(
    take(1),
    timeout({ first: FIRST_CONNECTIVITY_WAIT_MS, with: () => of(false) }),
  );
}

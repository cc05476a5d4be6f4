import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ENVIRONMENT } from './environment.token';

/** Platform name as the native bridge reports it. */
export type PlatformName = 'ios' | 'android' | 'web';

/** Tab-scoped key that remembers a simulated native platform across reloads. */
export const SIMULATED_PLATFORM_KEY = 'klankpad.simulatedPlatform';

/**
 * Reads `?platform=android|ios` from the first address (remembered for the tab) so the
 * native-only roads can be exercised in a browser. Release builds never simulate.
 */
export function simulatedPlatform(
  production: boolean,
  search: string,
  session: Pick<Storage, 'getItem' | 'setItem'> | undefined,
): PlatformName | null {
  if (production) {
    return null;
  }
  const asked = new URLSearchParams(search).get('platform');
  if (asked === 'android' || asked === 'ios') {
    session?.setItem(SIMULATED_PLATFORM_KEY, asked);
    return asked;
  }
  const remembered = session?.getItem(SIMULATED_PLATFORM_KEY);
  return remembered === 'android' || remembered === 'ios' ? remembered : null;
}

function sessionStore(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Which platform the app runs on: the installed app (iOS, Android) or a browser. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly simulated = simulatedPlatform(
    this.environment.production,
    globalThis.location?.search ?? '',
    sessionStore(),
  );

  /** "ios", "android" or "web". */
  readonly name: PlatformName = this.simulated ?? (Capacitor.getPlatform() as PlatformName);

  /** Whether the app runs as the installed app rather than in a browser. */
  readonly isNative: boolean = this.simulated !== null || Capacitor.isNativePlatform();

  /** Whether the native platform is only simulated by the web implementations. */
  readonly isSimulated: boolean = this.simulated !== null;
}

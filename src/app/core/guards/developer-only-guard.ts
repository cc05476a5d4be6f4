import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { PlatformService } from '../../services/platform/platform';
import { ENVIRONMENT } from '../../services/platform/environment.token';

/**
 * Developer-only screens: open in the installed app, and on the web only in a local build.
 * A refusal keeps the learner where they are.
 */
export const developerOnlyGuard: CanActivateFn = () => {
  if (inject(PlatformService).isNative) {
    return true;
  }
  if (inject(ENVIRONMENT).environment === 'local') {
    console.info('Access only granted because of development environment');
    return true;
  }
  return false;
};

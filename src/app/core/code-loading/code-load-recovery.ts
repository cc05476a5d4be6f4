import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';
import { ConnectionService } from '../../services/connection/connection';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { isCodeLoadFailure } from './is-code-load-failure';

/** Where a navigation goes when its code cannot be had offline. */
export const NOT_CONNECTED_PATH = '/themes/not-connected';

/** Tab storage key of the moment the app last reloaded to get its code anew. */
export const CODE_RELOAD_KEY = 'klankpad.codeReloadAt';

/** Within this time after such a reload, another failure is not met with another reload. */
export const CODE_RELOAD_PAUSE_MS = 60_000;

/**
 * What a navigation whose screen code could not be loaded turns into. Online the files of the
 * running version are gone (a new deployment, an evicted cache): the app loads the address
 * anew, once, and so gets the current version. Offline the code cannot come: the learner sees
 * the not-connected screen. A tap never just does nothing.
 */
@Injectable({ providedIn: 'root' })
export class CodeLoadRecovery {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly connection = inject(ConnectionService);
  private readonly appLifecycle = inject(AppLifecycleService);

  /** Handles a failed navigation; answers the redirect to take, if any. */
  recover(event: NavigationError): RedirectCommand | undefined {
    if (!isCodeLoadFailure(event.error)) {
      return undefined;
    }
    if (this.connection.currentIsOnline === true) {
      // Without a note of the reload, a version that lacks the file would reload for ever.
      if (this.reloadedLately() || !this.noteReload()) {
        console.error('The screen code could not be loaded, even after a reload.', event.error);
        return undefined;
      }
      this.appLifecycle.reloadAt(event.url);
      return undefined;
    }
    if (event.url.startsWith(NOT_CONNECTED_PATH)) {
      console.error('The not-connected screen could not be loaded.', event.error);
      return undefined;
    }
    return new RedirectCommand(this.router.parseUrl(NOT_CONNECTED_PATH));
  }

  private reloadedLately(): boolean {
    const at = Number(this.tabStorage()?.getItem(CODE_RELOAD_KEY));
    return Number.isFinite(at) && Date.now() - at < CODE_RELOAD_PAUSE_MS;
  }

  private noteReload(): boolean {
    try {
      const storage = this.tabStorage();
      storage?.setItem(CODE_RELOAD_KEY, String(Date.now()));
      return storage !== undefined;
    } catch {
      return false;
    }
  }

  private tabStorage(): Storage | undefined {
    try {
      return this.document.defaultView?.sessionStorage;
    } catch {
      return undefined;
    }
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ENVIRONMENT } from '../../services/platform/environment.token';
import { apiUrlInUse } from '../../services/api/base-url';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { TopNav } from '../../shared/navigation/top-nav/top-nav';
import { CoreFacade } from '../../state/core/core.facade';
import { debounceTime, from, map, switchMap } from 'rxjs';
import { matchesAccessCode } from './matches-access-code';

/**
 * How long typing must pause before the typed text is compared: each comparison derives a
 * digest, which takes a moment, so it waits for the typing instead of holding up every key.
 */
export const ACCESS_CODE_PAUSE_MS = 250;

/** The application's version as the developer page shows it. */
export const APP_VERSION = '1.0.8';

/** One content server a tester can switch to. */
export interface ApiOption {
  /** Name shown in the list. */
  name: string;
  /** Base URL of the content API. */
  value: string;
}

/**
 * The hidden developer page: behind an access code, switches the content API between the
 * development and the production server, and shows the version.
 */
@Component({
  selector: 'kpd-dev-info',
  imports: [ReactiveFormsModule, TopNav],
  templateUrl: './dev-info.html',
  styleUrl: './dev-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevInfo {
  private readonly coreFacade = inject(CoreFacade);
  private readonly appLifecycle = inject(AppLifecycleService);
  private readonly environment = inject(ENVIRONMENT);

  protected readonly version = APP_VERSION;

  /** The servers on offer, in the order the list shows them. */
  protected readonly apiOptions: readonly ApiOption[] = [
    { name: 'Development', value: this.environment.envVar.DEV_API_URL },
    { name: 'Productie', value: this.environment.envVar.API_URL },
  ];

  /** What has been typed into the access-code field; lives only as long as the screen. */
  readonly password = signal('');

  /** The typed text last found to be the access code; null while none was. */
  private readonly matched = signal<string | null>(null);

  /**
   * Whether the typed text is the access code, which reveals the developer content. Any
   * change of the field closes the page again until that text has been compared.
   */
  protected readonly unlocked = computed(
    () => this.matched() !== null && this.matched() === this.password(),
  );

  /** The API choice; its one field holds the chosen base URL. */
  protected readonly form = new FormGroup({ api: new FormControl<string | null>(null) });

  /** The API base URL the app uses now: the stored choice, or the default without one. */
  private readonly apiUrlInUse = computed(() =>
    apiUrlInUse(this.coreFacade.storedApiUrl(), this.environment.envVar.API_URL),
  );

  constructor() {
    const digest = this.environment.devInfoPasswordDigest;
    toObservable(this.password)
      .pipe(
        debounceTime(ACCESS_CODE_PAUSE_MS),
        // A newer text makes the answer for an older one irrelevant.
        switchMap((typed) =>
          from(matchesAccessCode(typed, digest)).pipe(map((matches) => (matches ? typed : null))),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((typed) => this.matched.set(typed));

    const api = this.form.controls.api;
    // Writing the stored URL must not count as a choice, or opening the page would restart
    // the application.
    effect(() => {
      const url = this.apiUrlInUse();
      const known = this.apiOptions.some((option) => option.value === url);
      untracked(() => api.setValue(known ? url : null, { emitEvent: false }));
    });
    api.valueChanges.pipe(takeUntilDestroyed()).subscribe((url) => {
      if (url) {
        this.changeApi(url);
      }
    });
  }

  /** Stores `url` as the content API and restarts, unless it is the one already stored. */
  changeApi(url: string): void {
    if (url === this.apiUrlInUse()) {
      return;
    }
    this.coreFacade.setApiUrl(url);
    // Let the change event finish before the page goes away.
    setTimeout(() => this.appLifecycle.reload(), 0);
  }

  /** Takes over the access-code field's text on every change. */
  protected typePassword(typed: string): void {
    this.password.set(typed);
  }
}

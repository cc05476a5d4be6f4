import { EnvironmentProviders, Provider } from '@angular/core';
import { Routes, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { BreakpointService } from '../../../services/breakpoint';
import { AppLifecycleService } from '../../../services/platform/app-lifecycle';

/** The layout the fake breakpoint service reports; `next(true)` switches to desktop. */
export type FakeLayout = BehaviorSubject<boolean>;

/**
 * Providers for overlay and navigation component tests: a router with `routes`, no plugin
 * behind the back button, and a breakpoint service driven by the returned subject.
 */
export function overlayTestProviders(
  isDesktop = false,
  routes: Routes = [],
): {
  providers: (Provider | EnvironmentProviders)[];
  layout: FakeLayout;
} {
  const layout = new BehaviorSubject(isDesktop);
  return {
    layout,
    providers: [
      provideRouter(routes),
      { provide: AppLifecycleService, useValue: { backButton$: new Subject<void>() } },
      { provide: BreakpointService, useValue: { isDesktop$: layout.asObservable() } },
    ],
  };
}

/** The pressable control of a `kpd-icon` with the accessible `label`, if drawn. */
export function pressableIcon(root: HTMLElement, label: string): HTMLButtonElement | null {
  return root.querySelector<HTMLButtonElement>(`button[title="${label}"]`);
}

import { Injectable, Signal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject, Subscription } from 'rxjs';
import { AppLifecycleService } from '../platform/app-lifecycle';
import { backTarget } from '../../models/content-path/back-target';
import { ModalLike } from './modal-like';

/**
 * The registry of live modals, whether one of them is open, and where "back" leads.
 * Lives for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly appLifecycle = inject(AppLifecycleService);
  private readonly modalOpen = signal(false);
  private readonly registry: ModalLike[] = [];
  private readonly closeRequests = new Subject<void>();
  private backButtonSubscription: Subscription | undefined;

  /** Whether at least one registered modal is shown; false at start. */
  readonly isModalOpen: Signal<boolean> = this.modalOpen.asReadonly();

  /** The modals that currently exist, in the order they registered. */
  readonly modals: readonly ModalLike[] = this.registry;

  /** Fires when every live modal should close itself. */
  readonly closeModal$: Observable<void> = this.closeRequests.asObservable();

  /** Adds a modal that has just been created. */
  register(modal: ModalLike): void {
    if (!this.registry.includes(modal)) {
      this.registry.push(modal);
    }
  }

  /** Removes this modal, and only this one, when it is destroyed. */
  unregister(modal: ModalLike): void {
    const index = this.registry.indexOf(modal);
    if (index !== -1) {
      this.registry.splice(index, 1);
    }
  }

  /** Recomputes `isModalOpen` from the shown state of the registered modals. */
  updateIsModalOpen(): void {
    this.modalOpen.set(this.registry.some((modal) => modal.isShown()));
  }

  /** Navigates to the back target of the current path. */
  back(): void {
    void this.router.navigateByUrl(backTarget(this.router.url));
  }

  /**
   * Handles one press of the hardware back button: with a modal open it closes every modal
   * (closable or not) and stays; otherwise it goes back.
   */
  pressBackButton(): void {
    if (this.isModalOpen()) {
      this.closeRequests.next();
      return;
    }
    this.back();
  }

  /** Starts answering the hardware back button; later calls change nothing. */
  listenToBackButton(): void {
    this.backButtonSubscription ??= this.appLifecycle.backButton$.subscribe(() =>
      this.pressBackButton(),
    );
  }
}

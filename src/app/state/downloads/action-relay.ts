import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

/**
 * Actions on their way to listeners that are not there yet: everything pushed is held until
 * `release()`, which hands it over in order; from then on every action passes straight
 * through. An action pushed while the held ones are being handed over (one that a listener
 * dispatches in answer) queues behind them, so the order stays that of the store.
 */
export class ActionRelay {
  private readonly subject = new Subject<Action>();
  private held: Action[] | null = [];
  /** What the listeners subscribe to. */
  readonly actions$: Observable<Action> = this.subject.asObservable();

  push(action: Action): void {
    if (this.held === null) {
      this.subject.next(action);
    } else {
      this.held.push(action);
    }
  }

  /** The actions held so far, oldest first (none once released). */
  heldActions(): readonly Action[] {
    return this.held ?? [];
  }

  release(): void {
    const held = this.held ?? [];
    let next = held.shift();
    while (next !== undefined) {
      this.subject.next(next);
      next = held.shift();
    }
    this.held = null;
  }
}

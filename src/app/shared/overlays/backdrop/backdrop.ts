import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  input,
  output,
  signal,
} from '@angular/core';

/** The translucent blue layer behind modals and the side navigation. */
@Component({
  selector: 'kpd-backdrop',
  template: '',
  styleUrl: './backdrop.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    'aria-hidden': 'true',
    '[class.kpd-backdrop--clickable]': 'clickableAtCreation()',
    '(click)': 'pressBackdrop()',
  },
})
export class Backdrop implements OnInit {
  /** Whether a click on the backdrop emits `press`. */
  readonly clickable = input(true, { transform: booleanAttribute });

  /** Emits when the backdrop is clicked while clickable. */
  readonly press = output<void>();

  // The pointer tells at a glance whether clicking closes; it is chosen once, at creation.
  protected readonly clickableAtCreation = signal(false);

  ngOnInit(): void {
    this.clickableAtCreation.set(this.clickable());
  }

  /** Emits `press` when the backdrop is clickable now. */
  protected pressBackdrop(): void {
    if (this.clickable()) {
      this.press.emit();
    }
  }
}

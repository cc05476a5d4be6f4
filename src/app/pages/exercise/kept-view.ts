import {
  DOCUMENT,
  DestroyRef,
  Directive,
  EmbeddedViewRef,
  TemplateRef,
  ViewContainerRef,
  afterNextRender,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';

/** The longest a view built ahead waits for an idle moment. */
export const BUILD_AHEAD_TIMEOUT_MS = 2000;

/**
 * Shows its template while `kpdKeptView` is true, like `@if`, but builds it ahead, at the first
 * idle moment after the screen is drawn, and keeps it when it is hidden: showing it again puts
 * the same elements back in place instead of creating them. For parts of a screen that come
 * and go at a press, where creating them would keep the learner waiting.
 */
@Directive({ selector: 'ng-template[kpdKeptView]' })
export class KeptView {
  private readonly template = inject(TemplateRef);
  private readonly place = inject(ViewContainerRef);
  private view: EmbeddedViewRef<unknown> | null = null;

  /** Whether the template is shown. */
  readonly kpdKeptView = input.required<boolean>();

  constructor() {
    effect(() => {
      const shown = this.kpdKeptView();
      untracked(() => (shown ? this.show() : this.hide()));
    });
    const view = inject(DOCUMENT).defaultView;
    let cancel: (() => void) | undefined;
    afterNextRender(() => {
      const build = () => {
        if (this.view === null) {
          // Drawn out of the page, so that its first showing only checks its bindings.
          this.view = this.template.createEmbeddedView(null);
          this.view.detectChanges();
        }
      };
      if (view?.requestIdleCallback) {
        const id = view.requestIdleCallback(build, { timeout: BUILD_AHEAD_TIMEOUT_MS });
        cancel = () => view.cancelIdleCallback(id);
      } else {
        const id = setTimeout(build, 0);
        cancel = () => clearTimeout(id);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      cancel?.();
      // A view in place goes with the container; one set aside only ever stood apart.
      if (this.view !== null && this.place.indexOf(this.view) < 0) {
        this.view.destroy();
      }
    });
  }

  private show(): void {
    this.view ??= this.template.createEmbeddedView(null);
    if (this.place.indexOf(this.view) < 0) {
      this.place.insert(this.view);
    }
  }

  private hide(): void {
    if (this.view !== null && this.place.indexOf(this.view) >= 0) {
      this.place.detach(this.place.indexOf(this.view));
    }
  }
}

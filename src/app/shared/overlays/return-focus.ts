/**
 * Gives the keyboard back after an overlay closes: to `before` (the control that had it when
 * the overlay opened) when that can still take it, else to the page's `main` element, so that
 * the next Tab starts in the page rather than at the top of the document.
 */
export function returnFocus(document: Document, before: Element | null): void {
  const control = before !== document.body && before instanceof HTMLElement ? before : null;
  if (control?.isConnected && !control.closest('[inert]')) {
    control.focus({ preventScroll: true });
    if (document.activeElement === control) {
      return;
    }
  }
  const main = document.querySelector<HTMLElement>('main');
  if (main && !main.closest('[inert]')) {
    if (!main.hasAttribute('tabindex')) {
      main.setAttribute('tabindex', '-1');
    }
    main.focus({ preventScroll: true });
  }
}

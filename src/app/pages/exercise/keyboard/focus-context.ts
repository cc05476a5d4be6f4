/** What the focused element means for the keys. */
export interface FocusContext {
  /** Whether keys type into it. */
  readonly typing: boolean;
  /** Whether Space and Enter activate it. */
  readonly onControl: boolean;
}

// Inputs that take no typed text; the others (text, search, number, unknown types…) do.
const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'link',
  'menuitem',
  'option',
  'radio',
  'switch',
  'tab',
]);

/** How the keys treat the focused `element` (null: nothing in particular has the focus). */
export function focusContext(element: Element | null): FocusContext {
  if (!element) {
    return { typing: false, onControl: false };
  }
  const tag = element.tagName.toLowerCase();
  const typing =
    tag === 'textarea' ||
    tag === 'select' ||
    (tag === 'input' && !NON_TEXT_INPUTS.has((element as HTMLInputElement).type)) ||
    (element as HTMLElement).isContentEditable === true ||
    element.getAttribute('contenteditable') === 'true';
  const onControl =
    typing ||
    tag === 'button' ||
    tag === 'input' ||
    tag === 'summary' ||
    (tag === 'a' && element.hasAttribute('href')) ||
    CONTROL_ROLES.has(element.getAttribute('role') ?? '');
  return { typing, onControl };
}

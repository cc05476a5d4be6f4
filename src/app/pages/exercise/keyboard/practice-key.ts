/** What a key asks of the series runner. */
export type PracticeKeyAction =
  | { readonly kind: 'playExample' }
  | { readonly kind: 'record' }
  | { readonly kind: 'playRecording' }
  | { readonly kind: 'compare' }
  | { readonly kind: 'primary' }
  | { readonly kind: 'answer'; readonly index: number }
  | { readonly kind: 'help' }
  | { readonly kind: 'closeHelp' };

/** The parts of a key press the map reads. */
export interface KeyPress {
  /** The key's value, as the keyboard layout gives it ("r", "R", " ", "Enter", "?"). */
  readonly key: string;
  /** Whether Ctrl was held. */
  readonly ctrlKey?: boolean;
  /** Whether Alt (Option) was held. */
  readonly altKey?: boolean;
  /** Whether the Meta (Command, Windows) key was held. */
  readonly metaKey?: boolean;
  /** Whether the press comes from a key held down. */
  readonly repeat?: boolean;
}

/** Where the press happens. */
export interface KeyContext {
  /** Whether a modal is open: the keys are then the modal's. */
  readonly modalOpen: boolean;
  /** Whether the focus is in a text field, where keys are typing. */
  readonly typing: boolean;
  /** Whether the focus is on a control, which Space and Enter activate themselves. */
  readonly onControl: boolean;
  /** Whether the key list is shown. */
  readonly helpOpen: boolean;
}

const LETTERS: Readonly<Record<string, PracticeKeyAction>> = {
  r: { kind: 'record' },
  p: { kind: 'playRecording' },
  v: { kind: 'compare' },
};

/**
 * The runner's action for a key press, or null to leave the press alone. Nothing while a
 * modal is open or the learner types; nothing with Ctrl, Alt or Meta (the browser's and the
 * system's shortcuts); nothing for a held key, which would toggle again and again. Shift is
 * allowed: "?" needs it, and so do the digits on a Belgian keyboard.
 */
export function practiceKeyAction(press: KeyPress, context: KeyContext): PracticeKeyAction | null {
  if (context.modalOpen || context.typing) {
    return null;
  }
  if (press.ctrlKey || press.altKey || press.metaKey || press.repeat) {
    return null;
  }
  const key = press.key;
  if (key === 'Escape') {
    return context.helpOpen ? { kind: 'closeHelp' } : null;
  }
  if (key === '?') {
    return { kind: 'help' };
  }
  if (key === ' ' || key === 'Enter') {
    if (context.onControl) {
      return null;
    }
    return key === ' ' ? { kind: 'playExample' } : { kind: 'primary' };
  }
  if (/^[1-9]$/.test(key)) {
    return { kind: 'answer', index: Number(key) - 1 };
  }
  return LETTERS[key.toLowerCase()] ?? null;
}

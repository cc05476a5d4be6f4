import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  afterEveryRender,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import {
  DEFAULT_ALPHABET,
  DEFAULT_MAGNIFICATION_CURVE,
  DEFAULT_OVERFLOW_DIVIDER,
  coerceFlag,
  coerceNumber,
  toAlphabet,
  toLetterSpacing,
  toMagnificationCurve,
  toOverflowDivider,
} from './alphabet-input';
import { GestureEventType, pointerPosition, shouldReportLetter } from './gesture';
import { letterAt } from './letter-at';
import { isValidLetter } from './letter-validity';
import { magnificationStyles } from './magnification';
import { validPositions } from './nearest-valid-index';

const STEP_EVENTS: readonly GestureEventType[] = [
  'mouseenter',
  'mousemove',
  'touchstart',
  'touchmove',
  'click',
];
const END_EVENTS = ['mouseleave', 'touchend'] as const;

/**
 * A strip of letters at the right edge of the screen. Sliding a finger (or, with
 * `navigateOnHover`, the mouse) along it selects the entry under the pointer and reports it on
 * `letterChange`; the bar knows nothing of what the owner scrolls.
 */
@Component({
  selector: 'kpd-alphabetical-scroll-bar',
  templateUrl: './alphabetical-scroll-bar.html',
  styleUrl: './alphabetical-scroll-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // A pointer-only shortcut; the entries it jumps to are reachable without it.
    'aria-hidden': 'true',
    '[class.kpd-alphabetical-scroll-bar--pointer]': '!navigateOnHover()',
  },
})
export class AlphabeticalScrollBar {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The entries: a text (one entry per character) or a list of texts. */
  readonly alphabet = input<readonly string[], unknown>(DEFAULT_ALPHABET, {
    transform: toAlphabet,
  });
  /** The entry standing for left-out letters; always valid. */
  readonly overflowDivider = input<string | undefined, unknown>(DEFAULT_OVERFLOW_DIVIDER, {
    transform: toOverflowDivider,
  });
  /** The entries that may be selected; absent means all. Reset whenever `alphabet` is set. */
  readonly validLetters = input<readonly string[] | null | undefined>(DEFAULT_ALPHABET);
  /** Whether invalid entries are greyed out. */
  readonly disableInvalidLetters = input(false, { transform: coerceFlag });
  /** Whether invalid entries would be hidden first for lack of space; kept, not drawn. */
  readonly prioritizeHidingInvalidLetters = input(false, { transform: coerceFlag });
  /** Whether entries grow near the pointer during a gesture. */
  readonly letterMagnification = input(true, { transform: coerceFlag });
  /** Whether the divider grows too. */
  readonly magnifyDividers = input(false, { transform: coerceFlag });
  /** Scale of the entry under the pointer. */
  readonly magnificationMultiplier = input(2);
  /** Growth by distance from the pointer, nearest first, each from 0 to 1. */
  readonly magnificationCurve = input<readonly number[], unknown>(DEFAULT_MAGNIFICATION_CURVE, {
    transform: toMagnificationCurve,
  });
  /** Whether the pointer must lie over the letters horizontally to select. */
  readonly exactX = input(false, { transform: coerceFlag });
  /** Whether mouse movement alone reports entries (else only touches and clicks). */
  readonly navigateOnHover = input(false, { transform: coerceFlag });
  /** Spacing between entries as a number or percentage; kept, not drawn. */
  readonly letterSpacing = input<string | number, unknown>('1%', { transform: toLetterSpacing });
  /** Period in ms of the size check; 0 checks only on redraws and resizes. */
  readonly offsetSizeCheckInterval = input(0, { transform: coerceNumber });

  /** Emits the entry newly selected. */
  readonly letterChange = output<string>();
  /** Emits whether a gesture is in progress. */
  readonly isActive = output<boolean>();

  private readonly column = viewChild<ElementRef<HTMLElement>>('column');

  /** The valid letters in force: the latest of `validLetters` and a new `alphabet`. */
  private readonly validLettersInForce = linkedSignal<
    { alphabet: readonly string[]; validLetters: readonly string[] | null | undefined },
    readonly string[] | null | undefined
  >({
    source: () => ({ alphabet: this.alphabet(), validLetters: this.validLetters() }),
    computation: (source, previous) => {
      // When both arrive together the owner meant the restriction, whatever the binding order.
      const validLettersSet = previous
        ? source.validLetters !== previous.source.validLetters
        : source.validLetters !== DEFAULT_ALPHABET;
      return validLettersSet ? source.validLetters : source.alphabet;
    },
  });

  /** The entries drawn: always the whole alphabet. */
  protected readonly visibleLetters = computed(() => this.alphabet());
  /** Positions a selection may land on. */
  private readonly candidates = computed(() =>
    validPositions(this.visibleLetters(), this.validLettersInForce()),
  );

  /** Whether the bar is active (a gesture over the letters). */
  private readonly active = signal(false);
  /** The entry nearest to the pointer, none before the first gesture. */
  private readonly magIndex = signal<number | null>(null);
  /** The valid entry nearest to the pointer, or none. */
  private readonly visualLetterIndex = signal<number | null>(null);
  /** The entry selected. */
  private letterSelected: string | undefined;
  /** The entry last reported on `letterChange`. */
  private lastLetterReported: string | undefined;
  /** The value last reported on `isActive`. */
  private lastActiveReported = false;
  /** The height of the letter column when last measured. */
  private measuredHeight: number | undefined;

  /** The entries as drawn: text, greyed or not, magnification. */
  protected readonly entries = computed(() => {
    const letters = this.visibleLetters();
    const validLetters = this.validLettersInForce();
    const overflowDivider = this.overflowDivider();
    const disableInvalidLetters = this.disableInvalidLetters();
    const styles = magnificationStyles({
      letters,
      magIndex: this.magIndex(),
      active: this.active(),
      letterMagnification: this.letterMagnification(),
      overflowDivider,
      magnifyDividers: this.magnifyDividers(),
      disableInvalidLetters,
      validLetters,
      curve: this.magnificationCurve(),
      multiplier: this.magnificationMultiplier(),
    });
    return letters.map((text, index) => ({
      text,
      disabled: disableInvalidLetters && !isValidLetter(text, validLetters, overflowDivider),
      style: styles[index],
    }));
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    const removers: (() => void)[] = [];
    const listen = (target: EventTarget, type: string, handler: (event: Event) => void) => {
      target.addEventListener(type, handler, { passive: true });
      removers.push(() => target.removeEventListener(type, handler));
    };
    for (const type of STEP_EVENTS) {
      listen(this.host, type, (event) => this.step(event as MouseEvent | TouchEvent, type));
    }
    for (const type of END_EVENTS) {
      listen(this.host, type, () => this.end());
    }
    const view = this.host.ownerDocument.defaultView;
    if (view) {
      listen(view, 'resize', () => this.refresh(false));
    }
    destroyRef.onDestroy(() => removers.forEach((remove) => remove()));

    // Settings that change what is drawn force a refresh.
    effect(() => {
      this.alphabet();
      this.overflowDivider();
      this.validLettersInForce();
      this.disableInvalidLetters();
      this.prioritizeHidingInvalidLetters();
      this.magnificationMultiplier();
      this.letterSpacing();
      untracked(() => this.refresh(true));
    });

    effect((onCleanup) => {
      const period = this.offsetSizeCheckInterval();
      // A negative period would make the browser tick as fast as it can.
      if (period > 0) {
        const timer = setInterval(() => this.refresh(false), period);
        onCleanup(() => clearInterval(timer));
      }
    });

    afterEveryRender({ read: () => this.refresh(false) });
  }

  /**
   * Measures the letter column and redraws when forced or when its height changed, so that a
   * resting bar costs one measurement per check.
   */
  private refresh(force: boolean): void {
    const height = this.columnElement()?.getBoundingClientRect().height ?? 0;
    if (!force && height === this.measuredHeight) {
      return;
    }
    this.measuredHeight = height;
    this.changeDetector.markForCheck();
  }

  /** One pointer event of a gesture: select under the pointer and report a new entry. */
  private step(event: MouseEvent | TouchEvent, type: GestureEventType): void {
    if (!this.lastActiveReported) {
      this.lastActiveReported = true;
      this.isActive.emit(true);
    }
    // A click is a single selection, not a slide: it magnifies nothing.
    this.active.set(type !== 'click');
    this.select(event);
    const selected = this.letterSelected;
    if (shouldReportLetter(selected, this.lastLetterReported, type, this.navigateOnHover())) {
      this.lastLetterReported = selected;
      this.letterChange.emit(selected);
    }
  }

  /** The end of a gesture. The last entry reported stays, so touching it again is silent. */
  private end(): void {
    this.active.set(false);
    this.lastActiveReported = false;
    this.isActive.emit(false);
  }

  /** Selects the entry under the pointer of an event. */
  private select(event: MouseEvent | TouchEvent): void {
    const column = this.columnElement();
    if (!column) {
      return;
    }
    const letters = this.visibleLetters();
    const exactX = this.exactX();
    const hit = letterAt(
      pointerPosition(event),
      column.getBoundingClientRect(),
      letters.length,
      this.candidates(),
      exactX,
    );
    if (exactX) {
      this.active.set(hit.withinColumn);
    }
    if (!hit.withinColumn) {
      this.visualLetterIndex.set(null);
      return;
    }
    this.magIndex.set(hit.magIndex);
    this.visualLetterIndex.set(hit.visualLetterIndex);
    if (hit.visualLetterIndex !== null) {
      this.letterSelected = letters[hit.visualLetterIndex];
    }
  }

  /** The letter column, once drawn. */
  private columnElement(): HTMLElement | undefined {
    return this.column()?.nativeElement;
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IconComponent } from '../icon/icon';
import { Icon } from '../icon-name';
import { IconButtonColor, IconButtonSize } from '../kit-enums';
import { ManageFocus } from '../manage-focus/manage-focus';
import { optionalNumber } from '../optional-number';
import { glyphSize } from './glyph-size';

/** A circular button with a centred glyph and an optional caption under it. */
@Component({
  selector: 'kpd-icon-button',
  imports: [IconComponent, ManageFocus],
  templateUrl: './icon-button.html',
  styleUrl: './icon-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconButton {
  private readonly button = viewChild.required<ElementRef<HTMLButtonElement>>('button');

  /** Colour state. */
  readonly color = input<IconButtonColor | `${IconButtonColor}`>(IconButtonColor.DEFAULT);
  /** Circle size. */
  readonly size = input<IconButtonSize | `${IconButtonSize}`>(IconButtonSize.DEFAULT);
  /** The glyph; nothing is drawn without it. */
  readonly icon = input<Icon | `${Icon}` | null | undefined>();
  /** Glyph width in px; defaults by circle size. */
  readonly iconWidth = input<number | undefined, unknown>(undefined, {
    transform: optionalNumber,
  });
  /** Glyph height in px; defaults by circle size. */
  readonly iconHeight = input<number | undefined, unknown>(undefined, {
    transform: optionalNumber,
  });
  /** Whether the button cannot be activated. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Visible caption in small text under the glyph. */
  readonly label = input('');
  /** Accessible name: the tooltip title and a text read only by screen readers. */
  readonly srLabel = input('');
  /** Whether the button takes keyboard focus once, right after it is first drawn. */
  readonly autoFocus = input(false, { transform: booleanAttribute });

  /** Emits when the button is activated. */
  readonly press = output<void>();

  /** The glyph size in px. */
  protected readonly glyph = computed(() =>
    glyphSize(this.size(), this.iconWidth(), this.iconHeight()),
  );
  /** Modifier classes for colour and size. */
  protected readonly modifiers = computed(
    () =>
      `kpd-icon-button--${this.color().toLowerCase()} ` +
      `kpd-icon-button--size-${this.size().toLowerCase()}`,
  );

  constructor() {
    afterNextRender(() => {
      if (this.autoFocus()) {
        this.button().nativeElement.focus();
      }
    });
  }

  /** Reports an activation. */
  protected emitPress(): void {
    this.press.emit();
  }
}

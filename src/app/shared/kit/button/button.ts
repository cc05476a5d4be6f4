import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { RichText } from '../../content/rich-text/rich-text';
import { IContentBlock } from '../../../models/content-block';
import { Icon } from '../icon-name';
import { ButtonColor, ButtonSize, ButtonType } from '../kit-enums';
import { ManageFocus } from '../manage-focus/manage-focus';

/** An in-app route: a path text or a list of path segments. */
export type ButtonUrl = string | readonly unknown[];

/**
 * The text button. Without a `url` it is a button that emits `press`; with a `url` it is a
 * link to that route with the same look, which can be neither disabled nor pressed.
 */
@Component({
  selector: 'kpd-button',
  imports: [ManageFocus, NgTemplateOutlet, RichText, RouterLink],
  templateUrl: './button.html',
  styleUrl: './button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.kpd-button--full-width]': 'fullWidth()' },
})
export class Button {
  /** Main text; also the tooltip title of the button form. */
  readonly label = input('');
  /** Extra lines under the label, each drawn as rich text from its `content.text`. */
  readonly sublabels = input<readonly IContentBlock[] | null | undefined>([]);
  /** Route of the link form; absent or empty gives the button form. */
  readonly url = input<ButtonUrl | null | undefined>();
  /** Filled or outlined. */
  readonly type = input<ButtonType | `${ButtonType}`>(ButtonType.SOLID);
  /** Colour role. */
  readonly color = input<ButtonColor | `${ButtonColor}`>(ButtonColor.PRIMARY);
  /** Height class. */
  readonly size = input<ButtonSize | `${ButtonSize}`>(ButtonSize.DEFAULT);
  /** Whether the control takes the full width of its container. */
  readonly fullWidth = input(false, { transform: booleanAttribute });
  /** Whether the corners are rounded (8 px); false gives square corners. */
  readonly roundedCorners = input(true, { transform: booleanAttribute });
  /** Whether the button form cannot be activated; ignored by the link form. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Whether the control shows its selected look. */
  readonly active = input(false, { transform: booleanAttribute });
  /** Icon of 16 x 16 before the text. */
  readonly iconBefore = input<Icon | `${Icon}` | null | undefined>();
  /** Icon of 16 x 16 after the text. */
  readonly iconAfter = input<Icon | `${Icon}` | null | undefined>();
  /** Whether the control leaves the keyboard order while a modal is open. */
  readonly autoManageFocus = input(true, { transform: booleanAttribute });
  /**
   * Whether the label is drawn by the content placed in the `kpdButtonLabel` slot (a picture
   * such as a stress pattern); the `label` text then stays the name that screen readers read
   * and the tooltip.
   */
  readonly drawnLabel = input(false, { transform: booleanAttribute });

  /** Emits when the button form is activated; the link form never emits. */
  readonly press = output<void>();

  /** The route when the control is a link, else null. */
  protected readonly link = computed(() => {
    const url = this.url();
    const present = typeof url === 'string' ? url !== '' : Array.isArray(url) && url.length > 0;
    return present ? url : null;
  });
  /** The rich texts of the sublabels, in order. */
  protected readonly sublabelTexts = computed(() => (this.sublabels() ?? []).map(blockText));
  /** Modifier classes for type, colour role and size. */
  protected readonly modifiers = computed(() =>
    [
      `kpd-button--${this.type().toLowerCase()}`,
      `kpd-button--role-${this.color().toLowerCase()}`,
      `kpd-button--size-${this.size().toLowerCase()}`,
    ].join(' '),
  );

  /** Reports an activation of the button form. */
  protected emitPress(): void {
    this.press.emit();
  }
}

/** The HTML text of a rich-text block; other blocks have none. */
function blockText(block: IContentBlock): string | undefined {
  const content = block.content as { text?: unknown } | undefined;
  return typeof content?.text === 'string' ? content.text : undefined;
}

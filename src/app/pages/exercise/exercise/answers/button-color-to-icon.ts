import { Icon } from '../../../../shared/kit/icon-name';
import { ButtonColor } from '../../../../shared/kit/kit-enums';

/** The icon after an answer's label: a check mark when shown right, a cross when shown wrong. */
export function buttonColorToIcon(color: ButtonColor | `${ButtonColor}` | null | undefined) {
  switch (color) {
    case ButtonColor.SUCCESS:
      return Icon.checkmarkThin;
    case ButtonColor.ERROR:
      return Icon.close;
    default:
      return undefined;
  }
}

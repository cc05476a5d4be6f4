/*
 * Checks which icon goes with which button colour, including the colours and the undefined value
 * that fall through to no icon, one table row per case.
 */
import { Icon } from '../../../../shared/kit/icon-name';
import { ButtonColor } from '../../../../shared/kit/kit-enums';
import { buttonColorToIcon } from './button-color-to-icon';

describe('buttonColorToIcon', () => {
  it.each([
    [ButtonColor.SUCCESS, Icon.checkmarkThin],
    [ButtonColor.ERROR, Icon.close],
    [ButtonColor.PRIMARY, undefined],
    [ButtonColor.SECONDARY, undefined],
    [ButtonColor.DISABLED, undefined],
    [undefined, undefined],
  ])('%s shows %s', (color, icon) => expect(buttonColorToIcon(color)).toBe(icon));
});

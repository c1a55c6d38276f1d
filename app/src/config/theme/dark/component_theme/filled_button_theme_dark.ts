/*
 * Builds the dark theme's filled button on each read: a full-width cyan pill at least 48px high.
 */
import { StyleUtils } from '../../../../shared/helpers/styles_util';
import { AppColors } from '../../colors';
import { r, sp } from '../../../../shared/extension/size_extension';
import type { ButtonStyle, ButtonThemeData } from '../../theme_data';

export class MyFilledButtonTheme implements ButtonThemeData {
  /**
   * No foreground is set, so the dark label colour travels in the text style.
   */
  get style(): ButtonStyle {
    return {
      background: AppColors.buttonFill,
      radius: r(100),
      textStyle: StyleUtils.style.copyWith({
        fontSize: sp(14),
        fontWeight: 600,
        color: AppColors.onButtonFill,
        fontFamily: 'Roboto',
      }),
      minWidth: '100%',
      minHeight: '48px',
      shrinkTapTarget: true,
    };
  }
}

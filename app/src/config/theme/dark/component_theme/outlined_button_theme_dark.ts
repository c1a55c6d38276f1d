/*
 * Builds the dark theme's outlined button on each read, with border and label in the primary
 * colour and no fill.
 */
import { StyleUtils } from '../../../../shared/helpers/styles_util';
import { AppColors } from '../../colors';
import { r, sp } from '../../../../shared/extension/size_extension';
import type { ButtonStyle, ButtonThemeData } from '../../theme_data';

export class MyOutlinedButtonTheme implements ButtonThemeData {
  get style(): ButtonStyle {
    // The copied text style sets no colour here; foreground supplies it.
    return {
      border: { width: 1, color: AppColors.primary },
      foreground: AppColors.primary,
      radius: r(100),
      textStyle: StyleUtils.style.copyWith({ fontSize: sp(14), fontWeight: 700, fontFamily: 'Roboto' }),
      minWidth: '100%',
      minHeight: '48px',
      shrinkTapTarget: true,
    };
  }
}

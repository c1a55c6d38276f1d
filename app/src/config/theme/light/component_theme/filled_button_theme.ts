/*
 * Builds the light theme's filled button style on each read, setting shape and text but no colours
 * or minimum size.
 */
import { StyleUtils } from '../../../../shared/helpers/styles_util';
import { r, sp } from '../../../../shared/extension/size_extension';
import type { ButtonStyle, ButtonThemeData } from '../../theme_data';

export class MyFilledButtonTheme implements ButtonThemeData {
  get style(): ButtonStyle {
    return {
      radius: r(10),
      textStyle: StyleUtils.style.copyWith({ fontSize: sp(14), fontWeight: 500 }),
      shrinkTapTarget: true,
    };
  }
}

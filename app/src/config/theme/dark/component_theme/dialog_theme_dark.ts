/*
 * Gives dark dialogs a corner radius of 10 passed through r, and a white surface tint.
 */
import { AppColors } from '../../colors';
import { r } from '../../../../shared/extension/size_extension';
import type { DialogThemeData } from '../../theme_data';

export class MyDialogTheme implements DialogThemeData {
  get radius(): string {
    return r(10);
  }
  get surfaceTint(): string {
    return AppColors.white;
  }
}

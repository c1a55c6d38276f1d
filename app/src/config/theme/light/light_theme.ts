import { AppColors } from '../colors';
import type { ThemeData } from '../theme_data';
import { MyDialogTheme } from './component_theme/dialog_theme';
import { MyFilledButtonTheme } from './component_theme/filled_button_theme';
import { MyIconButtonTheme } from './component_theme/icon_button_theme';
import { MyOutlinedButtonTheme } from './component_theme/outlined_button_theme';
import { MyTextButtonTheme } from './component_theme/text_button_theme';
import { MyTextTheme } from './component_theme/text_theme';

/** Configured beside the dark theme but never shown. */
export const lightThemeData: ThemeData = {
  useMaterial3: true,
  colorScheme: {
    brightness: 'light',
    primary: AppColors.primary,
    onPrimary: AppColors.white,
    secondary: AppColors.secondary,
    onSecondary: AppColors.black,
    error: AppColors.lightError,
    onError: AppColors.white,
    surface: AppColors.white,
    onSurface: AppColors.black,
    background: AppColors.white,
    onBackground: AppColors.black,
  },
  scaffoldBackground: AppColors.lightPage,
  filledButtonTheme: new MyFilledButtonTheme(),
  outlinedButtonTheme: new MyOutlinedButtonTheme(),
  dialogTheme: new MyDialogTheme(),
  iconButtonTheme: new MyIconButtonTheme(),
  textButtonTheme: new MyTextButtonTheme(),
  textTheme: MyTextTheme,
};

/*
 * Assembles the dark theme as a single object created when the module loads. Colours come from the
 * shared palette, with background and surface using the same dark value, while the scaffold and
 * app bar share a slightly lighter one. Most component styles come from small theme classes, and
 * only the elevated button and app bar are written out here.
 */
import { StyleUtils } from '../../../shared/helpers/styles_util';
import { AppColors } from '../colors';
import { px } from '../../../shared/extension/size_extension';
import type { ButtonStyle, ThemeData } from '../theme_data';
import { MyDialogTheme } from './component_theme/dialog_theme_dark';
import { MyFilledButtonTheme } from './component_theme/filled_button_theme_dark';
import { MyIconButtonTheme } from './component_theme/icon_button_theme_dark';
import { MyOutlinedButtonTheme } from './component_theme/outlined_button_theme_dark';
import { MyTextButtonTheme } from './component_theme/text_button_theme_dark';
import { MyTextThemeDark } from './component_theme/text_theme_dark';

/** The theme on screen: the theme mode is fixed to dark. */
export const darkThemeData: ThemeData = {
  useMaterial3: true,
  fontFamily: 'Roboto',
  colorScheme: {
    brightness: 'dark',
    primary: AppColors.primary,
    onPrimary: AppColors.black,
    secondary: AppColors.secondary,
    onSecondary: AppColors.black,
    error: AppColors.darkError,
    onError: AppColors.black,
    surface: AppColors.darkSurface,
    onSurface: AppColors.white,
    background: AppColors.darkSurface,
    onBackground: AppColors.white,
  },
  scaffoldBackground: AppColors.darkPage,
  appBarTheme: {
    background: AppColors.darkPage,
    titleStyle: StyleUtils.style.copyWith({ fontFamily: 'Roboto', fontSize: px(20), fontWeight: 600 }),
  },
  elevatedButtonTheme: {
    // A getter, so the style is rebuilt on each read, whereas the app bar's title style is built
    // once. Its sizes go through px instead of r and sp, and with no minimum width the button is
    // not stretched to full width.
    get style(): ButtonStyle {
      return {
        background: AppColors.buttonFill,
        textStyle: StyleUtils.style.copyWith({ fontSize: px(14), fontWeight: 600, color: AppColors.black }),
        radius: px(34),
        padding: '8px 20px',
      };
    },
  },
  filledButtonTheme: new MyFilledButtonTheme(),
  outlinedButtonTheme: new MyOutlinedButtonTheme(),
  dialogTheme: new MyDialogTheme(),
  iconButtonTheme: new MyIconButtonTheme(),
  textButtonTheme: new MyTextButtonTheme(),
  textTheme: MyTextThemeDark,
};

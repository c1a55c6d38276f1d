import type { TextStyle } from '../../shared/helpers/styles_util';
import type { FontFamily } from './fonts';

export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
}

export interface ButtonStyle {
  readonly background?: string;
  readonly foreground?: string;
  readonly textStyle?: TextStyle;
  /** Corner radius as a CSS length. */
  readonly radius?: string;
  /** Border drawn inside the outline: width in logical pixels and colour. */
  readonly border?: { readonly width: number; readonly color: string };
  readonly padding?: string;
  /** Minimum size: "100%" for the full available width, and a height. */
  readonly minWidth?: string;
  readonly minHeight?: string;
  /** The tap target is the button itself, no larger. */
  readonly shrinkTapTarget?: boolean;
}

/** A component theme whose style is built on each read. */
export interface ButtonThemeData {
  readonly style: ButtonStyle | undefined;
}

export interface DialogThemeData {
  readonly radius: string | undefined;
  readonly surfaceTint: string | undefined;
}

export interface AppBarThemeData {
  readonly background: string;
  readonly titleStyle: TextStyle;
}

export interface ThemeData {
  readonly useMaterial3: true;
  readonly fontFamily?: FontFamily;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackground: string;
  readonly appBarTheme?: AppBarThemeData;
  readonly elevatedButtonTheme?: ButtonThemeData;
  readonly filledButtonTheme: ButtonThemeData;
  readonly outlinedButtonTheme: ButtonThemeData;
  readonly dialogTheme: DialogThemeData;
  /** Present without values of their own: the defaults apply. */
  readonly iconButtonTheme: ButtonThemeData;
  readonly textButtonTheme: ButtonThemeData;
  readonly textTheme: object;
}

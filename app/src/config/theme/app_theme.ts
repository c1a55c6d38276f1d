/*
 * Picks the theme in force and translates theme data into CSS. Colours and font become custom
 * properties for the root element, while a button style becomes inline CSS for a single button.
 * Optional theme values get fallbacks here, so callers need not check for them.
 */
import type { CSSProperties } from 'react';
import { darkThemeData } from './dark/dark_theme';
import { fontStack } from './fonts';
import { lightThemeData } from './light/light_theme';
import type { ButtonStyle, ThemeData } from './theme_data';

export const themeMode = 'dark' as const;

/** The theme on screen whatever the device setting says. */
export function shownTheme(): ThemeData {
  return themeMode === 'dark' ? darkThemeData : lightThemeData;
}

/** The theme as CSS custom properties, for the root view's element. */
export function themeCssVariables(theme: ThemeData = shownTheme()): Record<`--${string}`, string> {
  const { colorScheme: scheme } = theme;
  // A theme without an app bar theme, such as the light one, uses its scaffold colour for the bar;
  // one without a font family uses the system font.
  return {
    '--color-primary': scheme.primary,
    '--color-on-primary': scheme.onPrimary,
    '--color-secondary': scheme.secondary,
    '--color-on-secondary': scheme.onSecondary,
    '--color-error': scheme.error,
    '--color-on-error': scheme.onError,
    '--color-surface': scheme.surface,
    '--color-on-surface': scheme.onSurface,
    '--color-background': scheme.background,
    '--color-on-background': scheme.onBackground,
    '--color-scaffold': theme.scaffoldBackground,
    '--color-app-bar': theme.appBarTheme?.background ?? theme.scaffoldBackground,
    '--font-family': theme.fontFamily ? fontStack(theme.fontFamily) : 'system-ui, sans-serif',
  };
}

/** A button style as inline CSS; the border sits inside the outline. */
export function buttonCss(style: ButtonStyle | undefined): CSSProperties {
  if (!style) return {};
  // Order matters: the text style is spread first, so a foreground colour overrides the text
  // style's own. Unset values are left out rather than written as undefined. A border of width 1
  // in #09FFF5 becomes the shadow "inset 0 0 0 1px #09FFF5", which takes no layout space.
  return {
    ...(style.textStyle?.css ?? {}),
    ...(style.background === undefined ? {} : { background: style.background }),
    ...(style.foreground === undefined ? {} : { color: style.foreground }),
    ...(style.radius === undefined ? {} : { borderRadius: style.radius }),
    ...(style.padding === undefined ? {} : { padding: style.padding }),
    ...(style.minWidth === undefined ? {} : { minWidth: style.minWidth, width: style.minWidth }),
    ...(style.minHeight === undefined ? {} : { minHeight: style.minHeight }),
    border: 'none',
    boxShadow: style.border ? `inset 0 0 0 ${style.border.width}px ${style.border.color}` : 'none',
    boxSizing: 'border-box',
  };
}

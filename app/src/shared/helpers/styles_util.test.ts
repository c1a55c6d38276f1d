/*
 * Checks the text styles and the themes built on the same colours. The first group reads values
 * through StyleUtils.style, chains getters and compares the resulting CSS objects, then covers the
 * ARGB conversion. The second compares dark and light theme values, including the CSS variables
 * made from each. Nothing is mounted, so scaling shows up as calc() strings instead of computed
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import { shownTheme, themeCssVariables } from '../../config/theme/app_theme';
import { argb } from '../../config/theme/colors';
import { darkThemeData } from '../../config/theme/dark/dark_theme';
import { lightThemeData } from '../../config/theme/light/light_theme';
import { StyleUtils } from './styles_util';

describe('text-style kit', () => {
  it('scales the base size as text and keeps the fixed sizes unscaled', () => {
    expect(StyleUtils.style.fontSize).toBe('calc(14px * var(--sp, 1))');
    expect(StyleUtils.style.s14.fontSize).toBe('14px');
    expect(StyleUtils.style.fontWeight).toBe(400);
    expect(StyleUtils.style.css).toEqual({ fontSize: 'calc(14px * var(--sp, 1))', fontWeight: 400 });
  });

  it('chains getters into copies, the later one winning', () => {
    const base = StyleUtils.style;
    const tab = base.color99.s12.medium;
    expect(tab.css).toEqual({ fontSize: '12px', fontWeight: 500, color: '#999999' });
    // Each pair sets the same property twice, so the last getter decides: 28 then 16 gives 16px,
    // 600 then 400 gives 400, and colorF7 then white gives #FFFFFF.
    expect(base.s28.s16.semiBold.regular.colorF7.white.css).toEqual({
      fontSize: '16px',
      fontWeight: 400,
      color: '#FFFFFF',
    });
    // The base must be unchanged after both chains, since callers may keep one style and derive
    // several from it.
    expect(base.css).toEqual(StyleUtils.style.css);
    expect(StyleUtils.style).not.toBe(StyleUtils.style);
  });

  // The alpha byte comes first. A full 0xff yields plain hex, while 0x80 is 128 / 255, rounded to
  // 0.502. Alpha 0 keeps its RGB part.
  it.each([
    [0xff09fff5, '#09FFF5'],
    [0xff000000, '#000000'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00121212, 'rgba(18, 18, 18, 0)'],
  ])('turns ARGB %s into %s', (value, css) => expect(argb(value)).toBe(css));
});

describe('themes', () => {
  it('always shows the dark theme, with its page and accent colours as CSS variables', () => {
    expect(shownTheme()).toBe(darkThemeData);
    expect(themeCssVariables()).toMatchObject({
      '--color-primary': '#09FFF5',
      '--color-scaffold': '#202020',
      '--color-surface': '#121212',
      '--color-app-bar': '#202020',
    });
    expect(themeCssVariables(lightThemeData)['--color-scaffold']).toBe('#1E1E1F');
  });

  it('builds button and dialog values on every read', () => {
    expect(darkThemeData.filledButtonTheme.style).not.toBe(darkThemeData.filledButtonTheme.style);
    expect(darkThemeData.filledButtonTheme.style).toMatchObject({
      minWidth: '100%',
      minHeight: '48px',
      radius: 'calc(100px * var(--r, 1))',
    });
    // The 48px minimum height belongs to the dark theme alone.
    expect(lightThemeData.filledButtonTheme.style?.minHeight).toBeUndefined();
    expect(darkThemeData.iconButtonTheme.style).toBeUndefined();
    expect(lightThemeData.dialogTheme.radius).toBe('calc(10px * var(--r, 1))');
  });
});

import type { CSSProperties } from 'react';
import { buttonCss, shownTheme } from '../../config/theme/app_theme';

/** The theme's filled button, with the dialog's own size and corners on top. */
export function filledButtonStyle(overrides: CSSProperties = {}): CSSProperties {
  return { ...buttonCss(shownTheme().filledButtonTheme.style), cursor: 'pointer', ...overrides };
}

/** A 32-bit ARGB value (0xAARRGGBB) as a CSS colour. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 255;
  const hex = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 255
    ? `#${hex}`
    : `rgba(${(value >>> 16) & 255}, ${(value >>> 8) & 255}, ${value & 255}, ${+(alpha / 255).toFixed(3)})`;
}

export const AppColors = {
  primary: argb(0xff09fff5),
  secondary: argb(0xff03dac6),
  buttonFill: argb(0xff76fbf6),
  // White on the cyan fill reads at 1.24:1; this dark text reads at 14:1.
  onButtonFill: argb(0xff1a1a1a),
  darkSurface: argb(0xff121212),
  darkPage: argb(0xff202020),
  darkError: argb(0xffcf6679),
  lightPage: argb(0xff1e1e1f),
  lightError: argb(0xffb00020),
  grey: argb(0xff999999),
  nearWhite: argb(0xfff7f7f7),
  black: argb(0xff000000),
  white: argb(0xffffffff),
} as const;

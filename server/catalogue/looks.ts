/** How a template transforms a photo; each look is rendered by the imaging code. */
export type StyleLook =
  | { readonly kind: 'cartoon'; readonly levels: number; readonly edge: number; readonly saturation: number }
  | { readonly kind: 'sketch'; readonly tint: readonly [number, number, number] }
  | { readonly kind: 'posterPop'; readonly palette: readonly (readonly [number, number, number])[] }
  | { readonly kind: 'pixel'; readonly block: number; readonly levels: number }
  | {
      /**
       * Only after a check of `kind` does the compiler allow `dark` and `light` to be read, so a
       * new look needs a `kind` of its own.
       */
      readonly kind: 'duotone';
      readonly dark: readonly [number, number, number];
      readonly light: readonly [number, number, number];
    }
  | { readonly kind: 'vintage'; readonly warmth: number; readonly vignette: number; readonly grain: number }
  | { readonly kind: 'oil'; readonly radius: number; readonly levels: number }
  | { readonly kind: 'neon'; readonly glow: readonly [number, number, number] };

/**
 * The same tuple the looks spell out, so values are interchangeable. The type fixes the length
 * only; the catalogue keeps each number within 0 to 255.
 */
export type Rgb = readonly [number, number, number];

/**
 * Turns a frame size into factors against the design size, then into CSS variables the styles can
 * read.
 */
export const designSize = { width: 360, height: 800 } as const;
/** Split-screen mode: heights below this count as this much. */
const minimumHeight = 700;

export interface ScreenScale {
  readonly width: number;
  readonly height: number;
  readonly w: number;
  readonly h: number;
  readonly r: number;
  readonly sp: number;
}

export function screenScale(width: number, height: number): ScreenScale {
  const w = width / designSize.width;
  // A 360 x 500 frame gives 700 / 800 = 0.875 here, while the returned `height` stays 500.
  const h = Math.max(height, minimumHeight) / designSize.height;
  return { width, height, w, h, r: Math.min(w, h), sp: w };
}

export function scaleVariables(scale: ScreenScale): Record<string, string> {
  return {
    '--w': String(scale.w),
    '--h': String(scale.h),
    '--r': String(scale.r),
    '--sp': String(scale.sp),
    '--screen-width': `${scale.width}px`,
    '--screen-height': `${scale.height}px`,
  };
}

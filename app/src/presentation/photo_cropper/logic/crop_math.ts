import type { PixelRect } from '../../../../../platform/image_codec/image_codec';

/** The frame's width / height; 0 (or none chosen) means the picture's own ratio. */
export function cropAspect(ratio: number | null, imageWidth: number, imageHeight: number): number {
  return ratio !== null && ratio > 0 ? ratio : imageWidth / imageHeight;
}

/**
 * The editor's fractional crop area as whole pixels inside the picture: edges rounded, then clamped,
 * so a frame dragged to the border never reaches past it and never comes out empty.
 */
export function toPixelRect(area: PixelRect, imageWidth: number, imageHeight: number): PixelRect {
  const clamp = (value: number, max: number) => Math.min(Math.max(Math.round(value), 0), max);
  const left = clamp(area.x, imageWidth - 1);
  const top = clamp(area.y, imageHeight - 1);
  const right = Math.max(clamp(area.x + area.width, imageWidth), left + 1);
  const bottom = Math.max(clamp(area.y + area.height, imageHeight), top + 1);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Whether the rectangle leaves out any part of the picture. */
export function needsCrop(rect: PixelRect, imageWidth: number, imageHeight: number): boolean {
  return rect.x !== 0 || rect.y !== 0 || rect.width !== imageWidth || rect.height !== imageHeight;
}

/** An angle in degrees as the quarter turn the encoder applies (the editor offers no free rotation). */
export function quarterTurn(degrees: number): 0 | 90 | 180 | 270 {
  const turns = ((Math.round(degrees / 90) % 4) + 4) % 4;
  return ([0, 90, 180, 270] as const)[turns] ?? 0;
}

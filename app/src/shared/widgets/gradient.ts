/** A point of a box in -1 ... 1 on each axis: (-1, -1) is the top-left corner, (0, 0) the centre. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  centerRight: { x: 1, y: 0 },
  topCenter: { x: 0, y: -1 },
  bottomCenter: { x: 0, y: 1 },
} as const satisfies Record<string, Alignment>;

export interface LinearGradient {
  readonly colors: readonly string[];
  readonly begin: Alignment;
  readonly end: Alignment;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A colour of the 0xAARRGGBB form as CSS, optionally with its alpha replaced by a fraction. */
export function argb(value: number, alpha?: number): string {
  const a = alpha ?? ((value >>> 24) & 0xff) / 255;
  const rgb = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  return `rgba(${rgb.join(', ')}, ${Number(a.toFixed(4))})`;
}

const pointIn = (rect: Rect, a: Alignment) => ({
  x: rect.left + ((a.x + 1) / 2) * rect.width,
  y: rect.top + ((a.y + 1) / 2) * rect.height,
});

/** The gradient spread over the given rectangle, as a canvas fill. */
export function gradientShader(
  ctx: CanvasRenderingContext2D,
  gradient: LinearGradient,
  rect: Rect,
): CanvasGradient {
  const from = pointIn(rect, gradient.begin);
  const to = pointIn(rect, gradient.end);
  const shader = ctx.createLinearGradient(from.x, from.y, to.x, to.y);
  const last = Math.max(1, gradient.colors.length - 1);
  gradient.colors.forEach((colour, i) => shader.addColorStop(i / last, colour));
  return shader;
}

/** The gradient as a CSS image, for boxes that need no canvas. */
export function cssGradient(gradient: LinearGradient): string {
  const dx = gradient.end.x - gradient.begin.x;
  const dy = gradient.end.y - gradient.begin.y;
  const degrees = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return `linear-gradient(${Number(degrees.toFixed(2))}deg, ${gradient.colors.join(', ')})`;
}

/** A straight line in view pixels. */
export interface Line {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface ViewRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The rule-of-thirds grid: the two verticals, then the two horizontals. */
export function thirdsLines({ left, top, width, height }: ViewRect): Line[] {
  const bottom = top + height;
  const right = left + width;
  return [
    { x1: left + width / 3, y1: top, x2: left + width / 3, y2: bottom },
    { x1: left + (2 * width) / 3, y1: top, x2: left + (2 * width) / 3, y2: bottom },
    { x1: left, y1: top + height / 3, x2: right, y2: top + height / 3 },
    { x1: left, y1: top + (2 * height) / 3, x2: right, y2: top + (2 * height) / 3 },
  ];
}

/** Dashes of 3 and gaps of 3 along a line, the first dash at its start; the last one may be short. */
export function drawDashPath(line: Line, dash = 3, gap = 3): Line[] {
  const length = Math.hypot(line.x2 - line.x1, line.y2 - line.y1);
  const at = (d: number) => ({
    x: line.x1 + ((line.x2 - line.x1) * d) / length,
    y: line.y1 + ((line.y2 - line.y1) * d) / length,
  });
  const pieces: Line[] = [];
  for (let d = 0; d < length; d += dash + gap) {
    const start = at(d);
    const end = at(Math.min(d + dash, length));
    pieces.push({ x1: start.x, y1: start.y, x2: end.x, y2: end.y });
  }
  return pieces;
}

/** The frame's outline and its dashed thirds, in white. */
export function paintLines(canvas: CanvasRenderingContext2D, rect: ViewRect, lineWidth: number): void {
  canvas.strokeStyle = '#FFFFFF';
  canvas.lineWidth = lineWidth;
  canvas.strokeRect(rect.left, rect.top, rect.width, rect.height);
  canvas.beginPath();
  for (const piece of thirdsLines(rect).flatMap((line) => drawDashPath(line))) {
    canvas.moveTo(piece.x1, piece.y1);
    canvas.lineTo(piece.x2, piece.y2);
  }
  canvas.stroke();
}

/** The corner marks: an L of `length` x `thickness` at each corner, inside the frame. */
export function paintCorners(
  canvas: CanvasRenderingContext2D,
  rect: ViewRect,
  length: number,
  thickness: number,
) {
  canvas.fillStyle = '#FFFFFF';
  const { left, top, width, height } = rect;
  const right = left + width;
  const bottom = top + height;
  for (const [x, y, dx, dy] of [
    [left, top, 1, 1],
    [right, top, -1, 1],
    [left, bottom, 1, -1],
    [right, bottom, -1, -1],
  ] as const) {
    canvas.fillRect(dx > 0 ? x : x - length, dy > 0 ? y : y - thickness, length, thickness);
    canvas.fillRect(dx > 0 ? x : x - thickness, dy > 0 ? y : y - length, thickness, length);
  }
}

import type { PaintContext } from '../../../../../../platform/capture/capture';
import { DrawType, type DrawPoints, type Sketch } from '../model/sketch';

/** Stroke width per unit of brush size, in design points (then radius-scaled). */
const widthPerSize = 100;

/** How the sketch maps onto the layer as laid out now. */
export interface LayerUnits {
  /** The radius-scale factor: logical pixels per design point, for the stroke widths. */
  readonly unit: number;
  /** Layer pixels per sketch coordinate, for the stroke positions. */
  readonly scale: number;
}

/** Paints strokes, in order, over what the layer holds: white where brushed, cleared where erased. */
export function paintStrokes(
  context: PaintContext,
  strokes: readonly DrawPoints[],
  { unit, scale }: LayerUnits,
): void {
  context.save();
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.strokeStyle = '#ffffff';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke.points;
    if (stroke.drawType === undefined || !first) continue;
    context.globalCompositeOperation = stroke.drawType === DrawType.erase ? 'destination-out' : 'source-over';
    context.lineWidth = stroke.size * widthPerSize * unit;
    context.beginPath();
    context.moveTo(first.x * scale, first.y * scale);
    // A lone point is a zero-length segment, which round caps draw as a dot.
    for (const point of rest.length > 0 ? rest : [first]) context.lineTo(point.x * scale, point.y * scale);
    context.stroke();
  }
  context.restore();
}

/** The sketch on a transparent layer. */
export function paintSketch(context: PaintContext, sketch: Sketch, units: LayerUnits): void {
  paintStrokes(context, sketch.drawStrokes, units);
}

import { rasterizer } from '../../../../../../platform/capture/capture';
import type { CaptureBoundary } from '../../../../shared/helpers/widget_util';
import { Sketch, type DrawPoints, type MaskPoint } from '../model/sketch';
import { paintSketch, paintStrokes, type LayerUnits } from './mask_painter';

/** The radius-scale factor the root view sets on the page. */
export function radiusFactor(element: Element): number {
  return Number.parseFloat(getComputedStyle(element).getPropertyValue('--r')) || 1;
}

/** The most pixels the shown layer holds (its finished-strokes copy holds as many again). */
const maxLayerPixels = 2048 * 2048;

/** The finished strokes, painted once: while a stroke is drawn, a frame repaints only that stroke. */
class FinishedLayer {
  private readonly canvas = document.createElement('canvas');
  private painted: readonly DrawPoints[] = [];

  /** Brings the layer to `strokes`, painting only those added since the last call when it can. */
  update(strokes: readonly DrawPoints[], width: number, height: number, ratio: number, units: LayerUnits) {
    const resized = this.canvas.width !== width || this.canvas.height !== height;
    const onlyAdded =
      !resized &&
      strokes.length >= this.painted.length &&
      this.painted.every((stroke, index) => strokes[index] === stroke);
    const context = this.canvas.getContext('2d');
    if (!context) return undefined;
    if (!onlyAdded) {
      this.canvas.width = width;
      this.canvas.height = height;
      this.painted = [];
    }
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintStrokes(context, strokes.slice(this.painted.length), units);
    this.painted = strokes;
    return this.canvas;
  }
}

/**
 * The mask layer over the photo: repaints its canvas once a frame when given a new sketch, and draws
 * the same sketch at any pixel ratio for the export, so the exported mask is exactly what is shown.
 */
export class MaskPainter implements CaptureBoundary {
  private sketch = Sketch.empty();
  private canvas: HTMLCanvasElement | undefined;
  private finished: FinishedLayer | undefined;
  private frame: number | undefined;
  private zoom = 1;
  // The layer width of the first layout. The sketch keeps its coordinates, so when the view is laid
  // out again at another size (an ad below appearing or going) the strokes stay on the photo.
  private sketchWidth: number | undefined;

  attach(canvas: HTMLCanvasElement | undefined): void {
    this.canvas = canvas;
    if (!canvas && this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
      this.frame = undefined;
    }
    this.repaint();
  }

  updateSketch(sketch: Sketch): void {
    this.sketch = sketch;
    // Several finger positions may arrive within one frame; they are painted together.
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      this.repaint();
    });
  }

  /** Where a point of the layer, as laid out now, lies in the sketch's coordinates. */
  toSketch(point: MaskPoint, layerWidth: number): MaskPoint {
    const scale = this.unitsFor(layerWidth, 1).scale;
    return { x: point.x / scale, y: point.y / scale };
  }

  private unitsFor(layerWidth: number, unit: number): LayerUnits {
    if (layerWidth > 0) this.sketchWidth ??= layerWidth;
    return { unit, scale: this.sketchWidth ? layerWidth / this.sketchWidth : 1 };
  }

  /** The view's zoom once a pinch has ended: the layer is painted sharp at that size. */
  setZoom(zoom: number): void {
    if (zoom === this.zoom) return;
    this.zoom = zoom;
    this.repaint();
  }

  /** Sizes the canvas to its box in device pixels as zoomed (within a memory bound) and paints the sketch. */
  repaint(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const area = Math.max(1, canvas.clientWidth * canvas.clientHeight);
    const ratio = Math.min((window.devicePixelRatio || 1) * this.zoom, Math.sqrt(maxLayerPixels / area));
    const pixelWidth = Math.round(canvas.clientWidth * ratio);
    const pixelHeight = Math.round(canvas.clientHeight * ratio);
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
    }
    const context = canvas.getContext('2d');
    if (!context || pixelWidth === 0 || pixelHeight === 0) return;
    const units = this.unitsFor(canvas.clientWidth, radiusFactor(canvas));
    const strokes = this.sketch.drawStrokes;
    this.finished ??= new FinishedLayer();
    const finished = this.finished.update(strokes.slice(0, -1), pixelWidth, pixelHeight, ratio, units);
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixelWidth, pixelHeight);
    if (finished) context.drawImage(finished, 0, 0);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintStrokes(context, strokes.slice(-1), units);
  }

  toImage(pixelRatio: number) {
    const canvas = this.canvas;
    if (!canvas || canvas.clientWidth === 0 || canvas.clientHeight === 0) {
      return Promise.reject(new Error('the mask layer is not laid out'));
    }
    const sketch = this.sketch;
    const units = this.unitsFor(canvas.clientWidth, radiusFactor(canvas));
    return rasterizer().rasterize(
      {
        width: canvas.clientWidth,
        height: canvas.clientHeight,
        paint: (context) => paintSketch(context, sketch, units),
      },
      pixelRatio,
    );
  }
}

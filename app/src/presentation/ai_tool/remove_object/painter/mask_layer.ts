import { rasterizer } from '../../../../../../platform/capture/capture';
import type { CaptureBoundary } from '../../../../shared/helpers/widget_util';
import { Sketch } from '../model/sketch';
import { paintSketch } from './mask_painter';

/** The radius-scale factor the root view sets on the page. */
export function radiusFactor(element: Element): number {
  return Number.parseFloat(getComputedStyle(element).getPropertyValue('--r')) || 1;
}

/**
 * The mask layer over the photo: repaints its canvas when given a new sketch, and draws the same
 * sketch at any pixel ratio for the export, so the exported mask is exactly what is shown.
 */
export class MaskPainter implements CaptureBoundary {
  private sketch = Sketch.empty();
  private canvas: HTMLCanvasElement | undefined;

  attach(canvas: HTMLCanvasElement | undefined): void {
    this.canvas = canvas;
    this.repaint();
  }

  updateSketch(sketch: Sketch): void {
    this.sketch = sketch;
    this.repaint();
  }

  /** Sizes the canvas to its box in device pixels and paints the sketch. */
  repaint(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const ratio = window.devicePixelRatio || 1;
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
    }
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixelWidth, pixelHeight);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintSketch(context, this.sketch, radiusFactor(canvas));
  }

  toImage(pixelRatio: number) {
    const canvas = this.canvas;
    if (!canvas || canvas.clientWidth === 0 || canvas.clientHeight === 0) {
      return Promise.reject(new Error('the mask layer is not laid out'));
    }
    const sketch = this.sketch;
    const unit = radiusFactor(canvas);
    return rasterizer().rasterize(
      {
        width: canvas.clientWidth,
        height: canvas.clientHeight,
        paint: (context) => paintSketch(context, sketch, unit),
      },
      pixelRatio,
    );
  }
}

/*
 * Paints a scene at once onto an offscreen canvas, and encodes that canvas to PNG only when
 * `toPng` is called.
 */
import type { CaptureScene, RasterImage, Rasterizer } from './capture';

/** An OffscreenCanvas scaled by the pixel ratio, so that the scene paints in logical pixels. */
export class WebRasterizer implements Rasterizer {
  async rasterize(scene: CaptureScene, pixelRatio: number): Promise<RasterImage> {
    // Sides are rounded to whole pixels, and at least 1: a width of 0.4 at ratio 1 rounds to 0 and
    // becomes 1.
    const width = Math.max(1, Math.round(scene.width * pixelRatio));
    const height = Math.max(1, Math.round(scene.height * pixelRatio));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.scale(pixelRatio, pixelRatio);
    scene.paint(context);
    return {
      width,
      height,
      toPng: async () => {
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        return blob.size > 0 ? new Uint8Array(await blob.arrayBuffer()) : undefined;
      },
    };
  }
}

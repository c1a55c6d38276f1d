import { createPort } from '../port';

export type PaintContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** What a capturable view draws, in its own logical pixels. */
export interface CaptureScene {
  readonly width: number;
  readonly height: number;
  paint(context: PaintContext): void;
}

export interface RasterImage {
  readonly width: number;
  readonly height: number;
  /** Its PNG encoding; none when the encoder gives nothing. */
  toPng(): Promise<Uint8Array | undefined>;
}

/** Draws a scene into a picture at a pixel ratio. */
export interface Rasterizer {
  rasterize(scene: CaptureScene, pixelRatio: number): Promise<RasterImage>;
}

export const rasterizerPort = createPort<Rasterizer>('rasterizer');
export const rasterizer = (): Rasterizer => rasterizerPort.get();

import { Assets } from '../../../../gen/assets.gen';
import type { AppLocalizations } from '../../../../gen/l18n/app_localizations';
import type { SvgGenImage } from '../../../../shared/assets/svg_gen_image';

/** A point in the mask layer's own logical pixels (unzoomed). */
export interface MaskPoint {
  readonly x: number;
  readonly y: number;
}

/** The tool picked in the controls. */
export enum BrushType {
  brush = 'brush',
  erase = 'erase',
}

export const brushTypes: readonly BrushType[] = [BrushType.brush, BrushType.erase];

export function brushLabel(type: BrushType, texts: AppLocalizations): string {
  return type === BrushType.brush ? texts.manual : texts.eraser;
}

export function brushIcon(type: BrushType): SvgGenImage {
  return type === BrushType.brush ? Assets.icons.icManual : Assets.icons.icEraser;
}

/** The kind of one stroke. */
export enum DrawType {
  brush = 'brush',
  erase = 'erase',
}

export const drawTypeOf = (type: BrushType): DrawType =>
  type === BrushType.brush ? DrawType.brush : DrawType.erase;

export const initialBrushSize = 0.2;

/** One stroke; the one being drawn grows in place. */
export class DrawPoints {
  constructor(
    public points: readonly MaskPoint[] = [],
    public drawType: DrawType | undefined = undefined,
    public size = initialBrushSize,
  ) {}
}

/** What the mask shows; compared by identity, so each drawing step is a new sketch. */
export class Sketch {
  constructor(readonly drawStrokes: readonly DrawPoints[]) {}

  copyWith(drawStrokes?: readonly DrawPoints[]): Sketch {
    return new Sketch(drawStrokes ?? this.drawStrokes);
  }

  static empty(): Sketch {
    return new Sketch([]);
  }
}

import type { CaptureScene, PaintContext } from '../../../../../../platform/capture/capture';
import type { StickerPlacement } from '../../../../shared/widgets/shell_item/shell_item';

/** A decoded picture the scene draws. */
export interface ScenePicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

export type SceneBackground =
  | { readonly kind: 'colour'; readonly css: string }
  | { readonly kind: 'picture'; readonly picture: ScenePicture }
  | { readonly kind: 'plain' };

/** What the composed canvas shows, in its own logical pixels. */
export interface BackgroundSceneModel {
  readonly width: number;
  readonly height: number;
  readonly background: SceneBackground;
  readonly sticker: ScenePicture;
  readonly placement: StickerPlacement;
}

/** Where a picture lands when scaled to cover, or to fit inside, a box at (0, 0). */
export function fitRect(
  picture: { width: number; height: number },
  box: { width: number; height: number },
  cover: boolean,
) {
  const scaleX = box.width / picture.width;
  const scaleY = box.height / picture.height;
  const scale = cover ? Math.max(scaleX, scaleY) : Math.min(scaleX, scaleY);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

function paintBackground(context: PaintContext, model: BackgroundSceneModel): void {
  const { background } = model;
  if (background.kind === 'picture') {
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, model.width, model.height);
    const rect = fitRect(background.picture, model, true);
    context.drawImage(background.picture.source, rect.x, rect.y, rect.width, rect.height);
    return;
  }
  context.fillStyle = background.kind === 'colour' ? background.css : '#ffffff';
  context.fillRect(0, 0, model.width, model.height);
}

/** The sticker turned and scaled about its box's centre, its picture fitted inside, as the view lays it out. */
function paintSticker(context: PaintContext, model: BackgroundSceneModel): void {
  const { placement, sticker } = model;
  context.save();
  context.translate(placement.left + placement.width / 2, placement.top + placement.height / 2);
  context.rotate(placement.rotation);
  context.scale(placement.scale, placement.scale);
  const rect = fitRect(sticker, { width: placement.pictureWidth, height: placement.pictureHeight }, false);
  context.drawImage(
    sticker.source,
    rect.x - placement.pictureWidth / 2,
    rect.y - placement.pictureHeight / 2,
    rect.width,
    rect.height,
  );
  context.restore();
}

export function backgroundScene(model: BackgroundSceneModel): CaptureScene {
  return {
    width: model.width,
    height: model.height,
    paint(context) {
      context.save();
      context.beginPath();
      context.rect(0, 0, model.width, model.height);
      context.clip();
      paintBackground(context, model);
      paintSticker(context, model);
      context.restore();
    },
  };
}

/** The most pixels one capture may hold (4096 x 4096, 64 MiB as RGBA) and the longest side. */
export const captureBudget = { pixels: 4096 * 4096, side: 8192 };

/** The pixel ratio asked for, lowered when the picture would pass the budget. */
export function boundedPixelRatio(size: { width: number; height: number }, requested: number): number {
  const area = Math.max(1, size.width * size.height);
  const byArea = Math.sqrt(captureBudget.pixels / area);
  const bySide = captureBudget.side / Math.max(1, size.width, size.height);
  return Math.min(requested, byArea, bySide);
}

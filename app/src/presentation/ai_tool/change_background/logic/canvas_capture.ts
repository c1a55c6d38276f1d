/*
 * Remembers what the canvas last showed and, when asked, decodes the pictures and rasterizes them
 * as a fresh scene instead of copying the screen. The screen must have reported both a model and a
 * placement, with a non-zero size, before an image can be made.
 */
import { files } from '../../../../../../platform/files/files';
import { rasterizer } from '../../../../../../platform/capture/capture';
import { assetUrl } from '../../../../shared/assets/asset_url';
import type { CaptureBoundary, CapturedImage } from '../../../../shared/helpers/widget_util';
import type { AppFile } from '../../../../shared/models/app_file';
import { argb } from '../../../../shared/widgets/gradient';
import type { StickerPlacement } from '../../../../shared/widgets/shell_item/shell_item';
import type { ChangeBackgroundState } from '../cubit/change_background_state';
import {
  backgroundScene,
  boundedPixelRatio,
  type SceneBackground,
  type ScenePicture,
} from './background_scene';

/** What the canvas shows right now, as the screen last laid it out. */
export interface CanvasModel {
  /**
   * Undefined while the canvas box has no measurement, in which case toImage refuses to draw.
   */
  readonly size: { readonly width: number; readonly height: number } | undefined;
  readonly state: ChangeBackgroundState;
  readonly sticker: AppFile;
}

/**
 * The caller owns the bitmap and must call close to release its pixels without waiting for garbage
 * collection.
 */
async function decode(blob: Blob): Promise<ScenePicture & { close(): void }> {
  const bitmap = await createImageBitmap(blob);
  return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
}

async function decodeAsset(path: string) {
  const response = await fetch(assetUrl(path));
  // fetch resolves even for a status such as 404, so without this check an error body would reach
  // the image decoder.
  if (!response.ok) throw new Error(`background picture answered ${response.status}`);
  return decode(await response.blob());
}

async function decodeFile(file: AppFile) {
  const bytes = await files().readFile(file.path);
  return decode(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

/**
 * Draws the composed canvas from its model (background and sticker, never the controls over it), at
 * the asked pixel ratio or less when that picture would not fit the memory budget.
 */
export class CanvasCapture implements CaptureBoundary {
  private model: CanvasModel | undefined;
  private placement: StickerPlacement | undefined;

  show(model: CanvasModel): void {
    this.model = model;
  }

  place(placement: StickerPlacement): void {
    this.placement = placement;
  }

  async toImage(pixelRatio: number): Promise<CapturedImage> {
    // Both fields are read before the first await, so a pick or a drag made during decoding cannot
    // mix into this capture.
    const { model, placement } = this;
    if (!model) throw new Error('the canvas is not shown yet');
    const { size, state, sticker } = model;
    if (!size || !placement || size.width === 0 || size.height === 0) {
      throw new Error('the canvas is not laid out yet');
    }
    // Each picture is added as soon as it is decoded, so if fetching the background fails, the
    // sticker's bitmap is still closed.
    const opened: { close(): void }[] = [];
    try {
      const stickerPicture = await decodeFile(sticker);
      opened.push(stickerPicture);
      const pick = state.background;
      let background: SceneBackground = { kind: 'plain' };
      if (pick.kind === 'colour') background = { kind: 'colour', css: argb(pick.colour) };
      else if (pick.kind === 'picture') {
        const picture = await decodeAsset(pick.path);
        opened.push(picture);
        background = { kind: 'picture', picture };
      }
      const scene = backgroundScene({ ...size, background, sticker: stickerPicture, placement });
      // The await is needed: returning the bare promise would run the finally block and close the
      // bitmaps while the rasterizer might still be drawing them.
      return await rasterizer().rasterize(scene, boundedPixelRatio(size, pixelRatio));
    } finally {
      for (const picture of opened) picture.close();
    }
  }
}

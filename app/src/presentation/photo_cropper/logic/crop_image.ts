import { imageCodec, type PixelRect } from '../../../../../platform/image_codec/image_codec';
import { logger } from '../../../shared/helpers/logger_utils';
import { needsCrop, quarterTurn, toPixelRect } from './crop_math';

/** What the crop operations read of the editor. */
export interface CropEditorState {
  readonly imageBytes: Uint8Array;
  readonly imageWidth: number;
  readonly imageHeight: number;
  /** The frame in picture pixels, as the editor reports it; none before it has laid out. */
  readonly cropRect: PixelRect | undefined;
  readonly rotation: number;
}

/** Where the editor leaves its latest frame for the crop operations to read. */
export class CropEditorKey {
  private latest: CropEditorState | undefined;
  get state(): CropEditorState | undefined {
    return this.latest;
  }
  update(state: CropEditorState): void {
    this.latest = state;
  }
}

export const cropJpegQuality = 95;

/** The frame's pixels as a JPEG of quality 95; none on any failure. */
export async function cropImageDataWithNativeLibrary(
  state: CropEditorState | undefined,
): Promise<Uint8Array | undefined> {
  if (!state) return undefined;
  try {
    const { imageWidth: width, imageHeight: height } = state;
    const rect = state.cropRect ? toPixelRect(state.cropRect, width, height) : undefined;
    const rotate = quarterTurn(state.rotation);
    return await imageCodec().encode(state.imageBytes, {
      format: 'jpeg',
      quality: cropJpegQuality,
      ...(rect && needsCrop(rect, width, height) ? { crop: rect } : {}),
      ...(rotate !== 0 ? { rotate } : {}),
    });
  } catch (error) {
    logger.w('crop failed', error);
    return undefined;
  }
}

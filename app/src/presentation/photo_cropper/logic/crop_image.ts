import {
  imageCodec,
  type DecodedImage,
  type EncodeOptions,
  type PixelRect,
} from '../../../../../platform/image_codec/image_codec';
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

/**
 * The frame's pixels as a JPEG of quality 95; none on any failure. `decoded` is the photo decoded
 * ahead of the tap (`decodeAhead`), which the crop is cut from; without it the bytes are decoded now.
 */
export async function cropImageDataWithNativeLibrary(
  state: CropEditorState | undefined,
  decoded?: Promise<DecodedImage | undefined>,
): Promise<Uint8Array | undefined> {
  if (!state) return undefined;
  try {
    const { imageWidth: width, imageHeight: height } = state;
    const rect = state.cropRect ? toPixelRect(state.cropRect, width, height) : undefined;
    const rotate = quarterTurn(state.rotation);
    const options: EncodeOptions = {
      format: 'jpeg',
      quality: cropJpegQuality,
      ...(rect && needsCrop(rect, width, height) ? { crop: rect } : {}),
      ...(rotate !== 0 ? { rotate } : {}),
    };
    const image = await decoded;
    return await (image ? image.encode(options) : imageCodec().encode(state.imageBytes, options));
  } catch (error) {
    logger.w('crop failed', error);
    return undefined;
  }
}

/**
 * Decodes the photo while the user frames it: the decode does not depend on the frame, so the
 * crop after the tap only cuts and encodes. None when it does not decode (the crop then tries
 * the bytes itself and fails as before); `close` frees the pixels.
 */
export function decodeAhead(bytes: Uint8Array): {
  decoded: Promise<DecodedImage | undefined>;
  close(): void;
} {
  const decoded = imageCodec()
    .decode(bytes)
    .catch(() => undefined);
  return { decoded, close: () => void decoded.then((image) => image?.close()) };
}

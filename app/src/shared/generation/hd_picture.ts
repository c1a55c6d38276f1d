import { files } from '../../../../platform/files/files';
import { imageCodec, type ImageInfo } from '../../../../platform/image_codec/image_codec';
import type { LoadingOverlayCubit } from '../cubit/loading_overlay_cubit';
import { ImageUtil } from '../helpers/image_util';
import { logger } from '../helpers/logger_utils';
import { AppFile } from '../models/app_file';
import { enhanceCall } from './enhance_call';
import { pictureFromService } from './generation_runner';

/** The longest side an HD picture may have; a picture already as long is saved as it is. */
export const hdLongestSide = 4096;

export type HdPicture =
  /** Twice the width and height, or as near to it as the longest side allows. */
  | { readonly kind: 'hd'; readonly bytes: Uint8Array }
  /** Already as large as HD makes pictures: the picture itself. */
  | { readonly kind: 'alreadyLarge'; readonly bytes: Uint8Array }
  /** The service could not make it: the picture itself, which must not be called HD. */
  | { readonly kind: 'standard'; readonly bytes: Uint8Array };

const longest = ({ width, height }: Pick<ImageInfo, 'width' | 'height'>) => Math.max(width, height);

/** The size HD makes of a picture of this size: twice each side, unless that passes the longest side. */
function hdSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.min(2, hdLongestSide / Math.max(width, height));
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

/** A service's picture brought within the HD size of the original, should it be larger. */
async function withinHdSize(made: Uint8Array, original: ImageInfo): Promise<Uint8Array> {
  const info = await imageCodec().info(made);
  const bounds = hdSize(original.width, original.height);
  if (info.width <= bounds.width && info.height <= bounds.height) return made;
  return imageCodec().encode(made, {
    format: info.format === 'png' ? 'png' : 'jpeg',
    quality: 92,
    maxWidth: bounds.width,
    maxHeight: bounds.height,
  });
}

/**
 * The picture in HD, made by the service's enhancement at scale 2 (the Enhance tool's call). When
 * the service cannot make it, the picture itself comes back as the standard one; only the abort of
 * `signal` is thrown.
 */
export async function hdPicture(bytes: Uint8Array, signal: AbortSignal): Promise<HdPicture> {
  const standard: HdPicture = { kind: 'standard', bytes };
  try {
    const original = await imageCodec().info(bytes);
    if (longest(original) >= hdLongestSide) return { kind: 'alreadyLarge', bytes };
    const upload = new AppFile(await ImageUtil.instance.writeBytesToFile(bytes));
    // The copy is only the upload's; the picture itself stays where it is.
    const made = await pictureFromService(enhanceCall(2), upload, signal).finally(
      () =>
        void files()
          .remove(upload.path)
          .catch(() => undefined),
    );
    if (!(made instanceof Uint8Array)) {
      logger.w('the service made no HD picture', made);
      return standard;
    }
    const hd = await withinHdSize(made, original);
    // A picture no larger than the original is not HD, whatever the service says.
    return longest(await imageCodec().info(hd)) > longest(original) ? { kind: 'hd', bytes: hd } : standard;
  } catch (error) {
    signal.throwIfAborted();
    logger.w('the HD picture could not be made', error);
    return standard;
  }
}

/** `hdPicture` under the screen's loading layer, hidden on every way out while the screen is shown. */
export async function hdPictureUnderLayer(
  overlay: LoadingOverlayCubit,
  bytes: Uint8Array,
  signal: AbortSignal,
): Promise<HdPicture> {
  overlay.show();
  try {
    return await hdPicture(bytes, signal);
  } finally {
    if (!signal.aborted) overlay.hide();
  }
}

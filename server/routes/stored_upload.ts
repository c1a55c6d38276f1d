import sharp from 'sharp';
import { ServiceError } from '../envelope';

/**
 * The caller's picture as this service stores it: decoded and written again as a JPEG, so that
 * only pixels it made itself are ever served back, never the caller's bytes.
 */
export async function reencodedForStorage(
  upload: { readonly part: string; readonly bytes: Buffer },
  maxInputPixels: number,
): Promise<Buffer> {
  try {
    return await sharp(upload.bytes, { limitInputPixels: maxInputPixels, failOn: 'error' })
      .rotate()
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 92 })
      .toBuffer();
  } catch {
    throw new ServiceError(422, 'UNPROCESSABLE_IMAGE', `The part "${upload.part}" is not a decodable image`);
  }
}

import type { PixelRect } from './image_codec';
import type { HuffmanSpec } from './jpeg_huffman';
import type { BandHeader } from './jpeg_join';

/**
 * A band's pixels: drawn already, or a rectangle of the decoded picture, which a frame shares
 * between workers without a copy, to be copied out by the band's own worker.
 */
export type BandPixels =
  { readonly bitmap: ImageBitmap } | { readonly frame: VideoFrame; readonly rect: PixelRect };

/**
 * Messages between the codec worker and a band worker: "read" encodes one band's pixels as JPEG
 * and keeps its symbols under `job` (undefined: its file cannot be joined); "write" codes them
 * again with the shared tables and forgets them; "drop" forgets them.
 */
export type BandRequest =
  | { readonly op: 'read'; readonly job: number; readonly pixels: BandPixels; readonly quality: number }
  | { readonly op: 'write'; readonly job: number; readonly tables: ReadonlyMap<number, HuffmanSpec> }
  | { readonly op: 'drop'; readonly job: number };

export type BandResult = BandHeader | Uint8Array | undefined;

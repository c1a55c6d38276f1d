import type { EncodeOptions } from './image_codec';

/** Requests from the page to the worker that decodes and encodes pictures. */
export type CodecRequest =
  | { readonly op: 'decode'; readonly bytes: Uint8Array }
  | { readonly op: 'encode'; readonly image: number; readonly options: EncodeOptions }
  | { readonly op: 'close'; readonly image: number };

export type CodecResult =
  { readonly image: number; readonly width: number; readonly height: number } | Uint8Array | undefined;

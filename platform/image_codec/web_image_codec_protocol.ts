import type { EncodeOptions } from './image_codec';

/** Messages between the page and the worker that decodes and encodes pictures. */
export type CodecRequest =
  | { readonly op: 'decode'; readonly bytes: Uint8Array }
  | { readonly op: 'encode'; readonly image: number; readonly options: EncodeOptions }
  | { readonly op: 'close'; readonly image: number };

export type CodecResult =
  { readonly image: number; readonly width: number; readonly height: number } | Uint8Array | undefined;

export type CodecReply =
  | { readonly id: number; readonly ok: true; readonly result: CodecResult }
  | { readonly id: number; readonly ok: false; readonly error: string };

export type CodecMessage = { readonly id: number } & CodecRequest;

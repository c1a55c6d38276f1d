import { crc32 } from './crc32';

/** A frame around hand-made key and value bytes, with a correct length and checksum. */
export function rawFrame(payload: readonly number[]): Uint8Array {
  const bytes = new Uint8Array(payload.length + 8);
  bytes.set(payload, 4);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

export function concat(...parts: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

import { decoderTable, encoderTable, type HuffmanEncoder, type HuffmanSpec } from './jpeg_huffman';
import type { BaselineJpeg } from './jpeg_parse';

/** The blocks of one MCU, each with the keys of its DC and AC tables, and how many MCUs the scan has. */
export interface ScanLayout {
  readonly mcus: number;
  readonly blocks: readonly { readonly dc: number; readonly ac: number }[];
  /** Height of an MCU row in picture pixels. */
  readonly mcuHeight: number;
}

/** The coded symbols of a scan, each as symbol << 16 | its extra bits, and how often each occurs. */
export interface ScanSymbols {
  readonly symbols: Uint32Array;
  /** Counts of the 256 symbols (and the reserved 257th) by table key. */
  readonly counts: ReadonlyMap<number, Uint32Array>;
}

export function scanLayout(jpeg: BaselineJpeg): ScanLayout {
  const hMax = Math.max(...jpeg.components.map((c) => c.h));
  const vMax = Math.max(...jpeg.components.map((c) => c.v));
  const [only] = jpeg.scan;
  if (jpeg.scan.length === 1 && only) {
    // A lone component is coded block by block over its own (subsampled) plane.
    const { h, v } = jpeg.components[only.index] ?? { h: 1, v: 1 };
    const across = Math.ceil(Math.ceil((jpeg.width * h) / hMax) / 8);
    const down = Math.ceil(Math.ceil((jpeg.height * v) / vMax) / 8);
    return { mcus: across * down, blocks: [{ dc: only.dc, ac: 4 + only.ac }], mcuHeight: (8 * vMax) / v };
  }
  const blocks = jpeg.scan.flatMap(({ index, dc, ac }) => {
    const { h, v } = jpeg.components[index] ?? { h: 1, v: 1 };
    return Array.from({ length: h * v }, () => ({ dc, ac: 4 + ac }));
  });
  const mcus = Math.ceil(jpeg.width / (8 * hMax)) * Math.ceil(jpeg.height / (8 * vMax));
  return { mcus, blocks, mcuHeight: 8 * vMax };
}

/** The same values in a buffer of at least `length`, twice as large at least, for arrays that fill up. */
function grown<T extends Uint8Array | Uint32Array>(array: T, length: number): T {
  const bigger = new (array.constructor as new (length: number) => T)(Math.max(length, array.length * 2));
  bigger.set(array);
  return bigger;
}

/** Per block of an MCU, in MCU order: the key of its DC table, then of its AC table. */
const tableKeys = (layout: ScanLayout) => layout.blocks.flatMap(({ dc, ac }) => [dc, ac]);

/** Reads every symbol of the scan; undefined where the data is not a valid code of its tables. */
export function readScanSymbols(jpeg: BaselineJpeg, layout: ScanLayout): ScanSymbols | undefined {
  // Zeros past the end for the longest MCU there is (64 codes of 16 bits and 11 extra bits a block), so
  // that damaged data can run past its end for a whole MCU before the check after each MCU stops it.
  const bytes = new Uint8Array(jpeg.data.length + layout.blocks.length * 64 * 4 + 4);
  bytes.set(jpeg.data);
  const view = new DataView(bytes.buffer);
  const endBit = jpeg.data.length * 8;
  const counts = new Map<number, Uint32Array>();
  const decoders = new Map<number, Uint32Array>();
  for (const [key, spec] of jpeg.tables) {
    decoders.set(key, decoderTable(spec));
    counts.set(key, new Uint32Array(257));
  }
  const keys = tableKeys(layout);
  const missing = new Uint32Array(1 << 16);
  const tables = keys.map((key) => decoders.get(key) ?? missing);
  const tallies = keys.map((key) => counts.get(key) ?? new Uint32Array(257));
  let symbols = new Uint32Array(Math.max(1024, bytes.length * 2));
  let count = 0;
  let bit = 0;
  for (let mcu = 0; mcu < layout.mcus; mcu++) {
    for (let t = 0; t < tables.length; t++) {
      const table = tables[t] ?? missing;
      const tally = tallies[t] ?? missing;
      // The first code of a block is its DC difference (its size is the symbol), then the AC run/sizes.
      const dc = t % 2 === 0;
      for (let k = dc ? 63 : 1; k < 64;) {
        const entry = table[(view.getUint32(bit >>> 3) << (bit & 7)) >>> 16] ?? 0;
        if (entry === 0) return undefined;
        bit += entry >>> 8;
        const symbol = entry & 0xff;
        const size = dc ? symbol : symbol & 15;
        const extra = size > 0 ? (view.getUint32(bit >>> 3) << (bit & 7)) >>> (32 - size) : 0;
        bit += size;
        if (count === symbols.length) symbols = grown(symbols, count + 1);
        symbols[count++] = (symbol << 16) | extra;
        tally[symbol] = (tally[symbol] ?? 0) + 1;
        if (dc) break;
        if (symbol === 0) break;
        k += (symbol >>> 4) + 1;
        if (k > 64) return undefined;
      }
    }
    if (bit > endBit) return undefined;
  }
  return { symbols: symbols.subarray(0, count), counts };
}

/** Writes the symbols again with other tables, byte-stuffed and padded with one bits to a whole byte. */
export function writeScanSymbols(
  symbols: Uint32Array,
  layout: ScanLayout,
  tables: ReadonlyMap<number, HuffmanSpec>,
): Uint8Array {
  const encoders = new Map([...tables].map(([key, spec]) => [key, encoderTable(spec)] as const));
  const missing: HuffmanEncoder = { codes: new Uint16Array(256), lengths: new Uint8Array(256) };
  const plan = tableKeys(layout).map((key) => encoders.get(key) ?? missing);
  // Codes average under a byte a symbol; the buffer grows in the rare case they do not.
  let out = new Uint8Array(symbols.length + 1024);
  let length = 0;
  // Bits not yet written, the newest lowest; fewer than 16 wait between codes, so that a code or its
  // extra bits (16 at most) always fit the 32 bits; bits shifted past the top are already out.
  let buffer = 0;
  let pending = 0;
  const emit = (byte: number) => {
    out[length++] = byte;
    if (byte === 0xff) out[length++] = 0;
  };
  let next = 0;
  for (let mcu = 0; mcu < layout.mcus; mcu++) {
    for (let t = 0; t < plan.length; t++) {
      const { codes, lengths } = plan[t] ?? missing;
      const dc = t % 2 === 0;
      for (let k = dc ? 63 : 1; k < 64;) {
        const coded = symbols[next++] ?? 0;
        const symbol = coded >>> 16;
        const size = dc ? symbol : symbol & 15;
        // 27 bits at most, with a stuffed zero after each byte.
        if (length + 8 > out.length) out = grown(out, length + 8);
        const codeLength = lengths[symbol] ?? 0;
        buffer = (buffer << codeLength) | (codes[symbol] ?? 0);
        pending += codeLength;
        if (pending >= 16) {
          emit((buffer >>> (pending - 8)) & 0xff);
          emit((buffer >>> (pending - 16)) & 0xff);
          pending -= 16;
        }
        if (size > 0) {
          buffer = (buffer << size) | (coded & ((1 << size) - 1));
          pending += size;
          if (pending >= 16) {
            emit((buffer >>> (pending - 8)) & 0xff);
            emit((buffer >>> (pending - 16)) & 0xff);
            pending -= 16;
          }
        }
        if (dc) break;
        if (symbol === 0) break;
        k += (symbol >>> 4) + 1;
      }
    }
  }
  if (length + 4 > out.length) out = grown(out, length + 4);
  for (; pending >= 8; pending -= 8) emit((buffer >>> (pending - 8)) & 0xff);
  // The last byte is filled up with one bits.
  if (pending > 0) emit(((buffer << (8 - pending)) | ((1 << (8 - pending)) - 1)) & 0xff);
  return out.subarray(0, length);
}

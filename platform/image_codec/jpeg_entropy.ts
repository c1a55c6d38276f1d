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

/** Reads every symbol of the scan; undefined where the data is not a valid code of its tables. */
export function readScanSymbols(jpeg: BaselineJpeg, layout: ScanLayout): ScanSymbols | undefined {
  // Four zero bytes past the end let the 16-bit peek run to the last bit without a bounds check.
  const data = new Uint8Array(jpeg.data.length + 4);
  data.set(jpeg.data);
  const endBit = jpeg.data.length * 8;
  const decoders = new Map<number, Uint32Array>();
  const counts = new Map<number, Uint32Array>();
  for (const [key, spec] of jpeg.tables) {
    decoders.set(key, decoderTable(spec));
    counts.set(key, new Uint32Array(257));
  }
  const empty = new Uint32Array(1 << 16);
  let symbols = new Uint32Array(Math.max(1024, data.length * 2));
  let count = 0;
  let bit = 0;
  const peek = () => {
    const at = bit >>> 3;
    const word = ((data[at] ?? 0) << 16) | ((data[at + 1] ?? 0) << 8) | (data[at + 2] ?? 0);
    return (word >>> (8 - (bit & 7))) & 0xffff;
  };
  // Reads one code of the table and its extra bits; returns its symbol, or -1 for no code.
  const read = (table: Uint32Array, tally: Uint32Array, sizeOf: (symbol: number) => number) => {
    const entry = table[peek()] ?? 0;
    if (entry === 0) return -1;
    bit += entry >>> 8;
    const symbol = entry & 0xff;
    const size = sizeOf(symbol);
    const extra = size > 0 ? peek() >>> (16 - size) : 0;
    bit += size;
    if (count === symbols.length) {
      const grown = new Uint32Array(symbols.length * 2);
      grown.set(symbols);
      symbols = grown;
    }
    symbols[count++] = (symbol << 16) | extra;
    tally[symbol] = (tally[symbol] ?? 0) + 1;
    return symbol;
  };
  const dcSize = (symbol: number) => symbol;
  const acSize = (symbol: number) => symbol & 15;
  const plan = layout.blocks.map(({ dc, ac }) => ({
    dc: decoders.get(dc) ?? empty,
    ac: decoders.get(ac) ?? empty,
    dcCounts: counts.get(dc) ?? new Uint32Array(257),
    acCounts: counts.get(ac) ?? new Uint32Array(257),
  }));
  for (let mcu = 0; mcu < layout.mcus; mcu++) {
    for (const block of plan) {
      if (read(block.dc, block.dcCounts, dcSize) < 0) return undefined;
      for (let k = 1; k < 64;) {
        const symbol = read(block.ac, block.acCounts, acSize);
        if (symbol < 0) return undefined;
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
  let out = new Uint8Array(Math.max(1024, symbols.length * 2));
  let length = 0;
  let buffer = 0;
  let pending = 0;
  const push = (byte: number) => {
    if (length + 2 > out.length) {
      const grown = new Uint8Array(out.length * 2);
      grown.set(out);
      out = grown;
    }
    out[length++] = byte;
    if (byte === 0xff) out[length++] = 0;
  };
  // At most 7 pending bits plus 16 stay well inside 32.
  const put = (value: number, size: number) => {
    buffer = (buffer << size) | value;
    pending += size;
    while (pending >= 8) {
      pending -= 8;
      push((buffer >>> pending) & 0xff);
    }
    buffer &= (1 << pending) - 1;
  };
  const missing: HuffmanEncoder = { codes: new Uint16Array(256), lengths: new Uint8Array(256) };
  const plan = layout.blocks.map(({ dc, ac }) => ({
    dc: encoders.get(dc) ?? missing,
    ac: encoders.get(ac) ?? missing,
  }));
  let next = 0;
  const write = (table: HuffmanEncoder, size: (symbol: number) => number) => {
    const coded = symbols[next++] ?? 0;
    const symbol = coded >>> 16;
    put(table.codes[symbol] ?? 0, table.lengths[symbol] ?? 0);
    const bits = size(symbol);
    if (bits > 0) put(coded & 0xffff, bits);
    return symbol;
  };
  const dcSize = (symbol: number) => symbol;
  const acSize = (symbol: number) => symbol & 15;
  for (let mcu = 0; mcu < layout.mcus; mcu++) {
    for (const block of plan) {
      write(block.dc, dcSize);
      for (let k = 1; k < 64;) {
        const symbol = write(block.ac, acSize);
        if (symbol === 0) break;
        k += (symbol >>> 4) + 1;
      }
    }
  }
  if (pending > 0) put((1 << (8 - pending)) - 1, 8 - pending);
  return out.slice(0, length);
}

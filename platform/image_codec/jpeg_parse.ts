import type { HuffmanSpec } from './jpeg_huffman';

export interface JpegComponent {
  readonly id: number;
  readonly h: number;
  readonly v: number;
}

/** A component of the scan and the numbers of its DC and AC tables. */
export interface ScanComponent {
  readonly index: number;
  readonly dc: number;
  readonly ac: number;
}

/** A single-scan baseline JPEG taken apart for its entropy-coded data to be coded again. */
export interface BaselineJpeg {
  readonly width: number;
  readonly height: number;
  readonly components: readonly JpegComponent[];
  readonly scan: readonly ScanComponent[];
  /** Huffman tables by class (0 DC, 1 AC) * 4 + number. */
  readonly tables: ReadonlyMap<number, HuffmanSpec>;
  /** Every segment before the scan but the Huffman tables, as stored (copies, not views of the file). */
  readonly header: readonly Uint8Array[];
  /** The scan's own header segment. */
  readonly scanHeader: Uint8Array;
  /** The entropy-coded data with its stuffed zero bytes taken out. */
  readonly data: Uint8Array;
}

const u16 = (b: Uint8Array, i: number) => ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);

const SOF0 = 0xc0;
const DHT = 0xc4;
const SOS = 0xda;
const EOI = 0xd9;
const DQT = 0xdb;
const isAppOrComment = (marker: number) => (marker >= 0xe0 && marker <= 0xef) || marker === 0xfe;

function readTables(segment: Uint8Array, into: Map<number, HuffmanSpec>): boolean {
  let i = 4;
  while (i < segment.length) {
    const classAndId = segment[i] ?? 0xff;
    if (classAndId >> 4 > 1 || (classAndId & 15) > 3) return false;
    const bits = segment.slice(i + 1, i + 17);
    const count = bits.reduce((sum, n) => sum + n, 0);
    if (bits.length < 16 || i + 17 + count > segment.length) return false;
    into.set((classAndId >> 4) * 4 + (classAndId & 15), {
      bits,
      values: segment.slice(i + 17, i + 17 + count),
    });
    i += 17 + count;
  }
  return true;
}

function readFrame(segment: Uint8Array): Pick<BaselineJpeg, 'width' | 'height' | 'components'> | undefined {
  const count = segment[9] ?? 0;
  if (segment[4] !== 8 || count < 1 || segment.length < 10 + 3 * count) return undefined;
  const components = Array.from({ length: count }, (_, n) => {
    const sampling = segment[11 + 3 * n] ?? 0;
    return { id: segment[10 + 3 * n] ?? 0, h: sampling >> 4, v: sampling & 15 };
  });
  const [height, width] = [u16(segment, 5), u16(segment, 7)];
  if (width === 0 || height === 0 || components.some(({ h, v }) => h < 1 || h > 4 || v < 1 || v > 4))
    return undefined;
  return { height, width, components };
}

function readScan(segment: Uint8Array, components: readonly JpegComponent[]): ScanComponent[] | undefined {
  const count = segment[4] ?? 0;
  const end = 5 + 2 * count;
  // Baseline: the whole spectrum in one pass, no successive approximation.
  if (segment.length !== end + 3 || segment[end] !== 0 || segment[end + 1] !== 63 || segment[end + 2] !== 0)
    return undefined;
  const scan = Array.from({ length: count }, (_, n) => ({
    index: components.findIndex((c) => c.id === segment[5 + 2 * n]),
    dc: (segment[6 + 2 * n] ?? 0) >> 4,
    ac: (segment[6 + 2 * n] ?? 0) & 15,
  }));
  // All components interleaved in one scan, or the only one.
  return count === components.length && scan.every((c) => c.index >= 0 && c.dc < 4 && c.ac < 4)
    ? scan
    : undefined;
}

/** The entropy-coded data from `start` up to its end, unstuffed, if the file then ends with EOI. */
function readData(b: Uint8Array, start: number): Uint8Array | undefined {
  const data = new Uint8Array(b.length - start);
  let length = 0;
  for (let i = start; i < b.length; i++) {
    const byte = b[i] ?? 0;
    if (byte !== 0xff) {
      data[length++] = byte;
      continue;
    }
    const next = b[i + 1];
    if (next === 0) {
      data[length++] = 0xff;
      i++;
    } else if (next === EOI) {
      return data.subarray(0, length);
    } else if (next !== 0xff) {
      // A restart marker or a second scan: not a file of the one shape this joins.
      return undefined;
    }
  }
  return undefined;
}

/**
 * Takes apart a baseline, Huffman-coded, 8-bit JPEG with one interleaved scan and no restart
 * markers, as browser canvases write them; anything else is undefined.
 */
export function parseBaselineJpeg(b: Uint8Array): BaselineJpeg | undefined {
  if (b[0] !== 0xff || b[1] !== 0xd8) return undefined;
  const header: Uint8Array[] = [];
  const tables = new Map<number, HuffmanSpec>();
  let frame: ReturnType<typeof readFrame>;
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1] ?? 0;
    if (marker === 0xff) {
      i++;
      continue;
    }
    const end = i + 2 + u16(b, i + 2);
    if (end > b.length || end < i + 4) return undefined;
    const segment = b.slice(i, end);
    if (marker === DHT) {
      if (!readTables(segment, tables)) return undefined;
    } else if (marker === SOF0) {
      if (frame) return undefined;
      frame = readFrame(segment);
      if (!frame) return undefined;
      header.push(segment);
    } else if (marker === SOS) {
      const scan = frame && readScan(segment, frame.components);
      const data = scan && readData(b, end);
      if (!frame || !scan || !data) return undefined;
      const used = scan.flatMap(({ dc, ac }) => [dc, 4 + ac]);
      if (!used.every((key) => tables.has(key))) return undefined;
      return { ...frame, scan, tables, header, scanHeader: segment, data };
    } else if (marker === DQT || isAppOrComment(marker)) {
      header.push(segment);
    } else {
      return undefined;
    }
    i = end;
  }
  return undefined;
}

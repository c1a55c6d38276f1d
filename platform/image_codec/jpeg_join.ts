import { optimalTable, type HuffmanSpec } from './jpeg_huffman';

/** What the join needs of each band: its header as written and how its scan was coded. */
export interface BandHeader {
  /** Every segment before the scan but the Huffman tables. */
  readonly header: readonly Uint8Array[];
  readonly scanHeader: Uint8Array;
  readonly height: number;
  readonly mcus: number;
  readonly mcuHeight: number;
  readonly counts: ReadonlyMap<number, Uint32Array>;
}

const SOF0 = 0xc0;
/** A restart interval is a 16-bit count of MCUs. */
export const MAX_RESTART_INTERVAL = 0xffff;

/**
 * The restart interval that makes each band one interval, or undefined where the bands do not
 * line up: different tables of quantisation or sampling, or a band that is not whole MCU rows.
 */
export function restartInterval(bands: readonly BandHeader[]): number | undefined {
  const [first] = bands;
  if (!first) return undefined;
  const shape = (band: BandHeader) =>
    [...band.header, band.scanHeader]
      .map((segment) =>
        segment[1] === SOF0 ? [...segment.subarray(0, 5), 0, 0, ...segment.subarray(7)] : [...segment],
      )
      .join(';');
  const key = shape(first);
  const whole = bands.slice(0, -1);
  const lined =
    bands.every(
      (band) => band.mcuHeight === first.mcuHeight && band.mcus <= first.mcus && shape(band) === key,
    ) && whole.every((band) => band.mcus === first.mcus && band.height % band.mcuHeight === 0);
  return lined && first.mcus <= MAX_RESTART_INTERVAL ? first.mcus : undefined;
}

/** The tables one encoder would build from the symbol counts of all bands together. */
export function mergedTables(bands: readonly BandHeader[]): Map<number, HuffmanSpec> {
  const merged = new Map<number, Uint32Array>();
  for (const band of bands)
    for (const [key, counts] of band.counts) {
      const sum = merged.get(key) ?? new Uint32Array(257);
      counts.forEach((n, symbol) => (sum[symbol] = (sum[symbol] ?? 0) + n));
      merged.set(key, sum);
    }
  const used = [...merged].filter(([, counts]) => counts.some((n) => n > 0));
  return new Map(used.map(([key, counts]) => [key, optimalTable(counts)]));
}

function segment(marker: number, body: readonly number[]): Uint8Array {
  const length = body.length + 2;
  return Uint8Array.from([0xff, marker, length >> 8, length & 0xff, ...body]);
}

function huffmanSegment(tables: ReadonlyMap<number, HuffmanSpec>): Uint8Array {
  const body = [...tables]
    .sort(([a], [b]) => (a & 3) - (b & 3) || a - b)
    .flatMap(([key, { bits, values }]) => [((key >> 2) << 4) | (key & 3), ...bits, ...values]);
  return segment(0xc4, body);
}

/**
 * One baseline JPEG from bands coded alike with the same tables: band 0's header with the whole
 * height, the shared tables, a restart interval of one band, and the bands' data between restart
 * markers, since a restart starts DC prediction afresh just as each band's own encoding did.
 */
export function joinBands(
  bands: readonly BandHeader[],
  interval: number,
  tables: ReadonlyMap<number, HuffmanSpec>,
  data: readonly Uint8Array[],
): Uint8Array {
  const [first] = bands;
  if (!first) throw new Error('no bands');
  const height = bands.reduce((sum, band) => sum + band.height, 0);
  const header = first.header.map((part) => {
    if (part[1] !== SOF0) return part;
    const frame = part.slice();
    frame[5] = height >> 8;
    frame[6] = height & 0xff;
    return frame;
  });
  const parts: Uint8Array[] = [
    Uint8Array.of(0xff, 0xd8),
    ...header,
    huffmanSegment(tables),
    segment(0xdd, [interval >> 8, interval & 0xff]),
    first.scanHeader,
  ];
  data.forEach((bytes, n) => {
    if (n > 0) parts.push(Uint8Array.of(0xff, 0xd0 + ((n - 1) % 8)));
    parts.push(bytes);
  });
  parts.push(Uint8Array.of(0xff, 0xd9));
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

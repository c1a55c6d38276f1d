import { readScanSymbols, scanLayout, writeScanSymbols, type ScanLayout } from './jpeg_entropy';
import type { HuffmanSpec } from './jpeg_huffman';
import type { BandHeader } from './jpeg_join';
import { parseBaselineJpeg } from './jpeg_parse';

/** A band's JPEG read down to its symbols, to be coded again with the tables of all bands. */
export interface ReadBand {
  readonly header: BandHeader;
  readonly symbols: Uint32Array;
  readonly layout: ScanLayout;
}

/** Undefined for a file of another shape than the join takes, or with damaged data. */
export function readBand(bytes: Uint8Array): ReadBand | undefined {
  const jpeg = parseBaselineJpeg(bytes);
  if (!jpeg) return undefined;
  const layout = scanLayout(jpeg);
  const read = readScanSymbols(jpeg, layout);
  if (!read) return undefined;
  const { header, scanHeader, height } = jpeg;
  const { mcus, mcuHeight } = layout;
  return {
    header: { header, scanHeader, height, mcus, mcuHeight, counts: read.counts },
    symbols: read.symbols,
    layout,
  };
}

export const writeBand = (band: ReadBand, tables: ReadonlyMap<number, HuffmanSpec>): Uint8Array =>
  writeScanSymbols(band.symbols, band.layout, tables);

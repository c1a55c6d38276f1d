/*
 * Finds a picture's format and size from its first bytes, without decoding it. The leading
 * signature selects one reader from a table, and that reader picks the width and height out of the
 * fixed or chained fields of its format. Cut or malformed input gives undefined rather than an
 * exception, because the byte helpers read missing bytes as zero and the readers check lengths and
 * refuse zero sizes. For JPEG the EXIF orientation is gathered on the way to the frame header and
 * may swap the sides.
 */
import type { ImageFormat, ImageInfo } from './image_codec';

const u16be = (b: Uint8Array, i: number) => ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);
const u16le = (b: Uint8Array, i: number) => (b[i] ?? 0) | ((b[i + 1] ?? 0) << 8);
const u24le = (b: Uint8Array, i: number) => u16le(b, i) | ((b[i + 2] ?? 0) << 16);
/**
 * Multiplies instead of shifting by 16, since a shift would turn values from 0x80000000 up
 * negative.
 */
const u32be = (b: Uint8Array, i: number) => u16be(b, i) * 65536 + u16be(b, i + 2);
const u32le = (b: Uint8Array, i: number) => u16le(b, i) + u16le(b, i + 2) * 65536;
const ascii = (b: Uint8Array, i: number, length: number) => String.fromCharCode(...b.subarray(i, i + length));

/** The EXIF orientation (1 to 8) in a JPEG APP1 segment's TIFF block, or 1. */
function exifOrientation(b: Uint8Array, tiff: number, end: number): number {
  // The six identifier bytes stand just before the TIFF block; APP1 segments with other content,
  // such as XMP, count as orientation 1.
  if (ascii(b, tiff - 6, 6) !== 'Exif\0\0') return 1;
  const little = ascii(b, tiff, 2) === 'II';
  const u16 = (i: number) => (little ? u16le(b, i) : u16be(b, i));
  const u32 = (i: number) => (little ? u32le(b, i) : u32be(b, i));
  // The directory's offset counts from the start of the TIFF block, not of the file.
  const ifd = tiff + u32(tiff + 4);
  const entries = ifd + 2 <= end ? u16(ifd) : 0;
  for (let n = 0; n < entries; n++) {
    const entry = ifd + 2 + n * 12;
    // The entry count comes from the file, so the segment's end bounds the loop as well.
    if (entry + 12 > end) break;
    if (u16(entry) === 0x0112) {
      // An entry is tag (2 bytes), type (2), count (4) and value (4); a 16-bit value fills the
      // first two value bytes in either byte order.
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

function jpegHeader(b: Uint8Array): ImageInfo | undefined {
  let orientation = 1;
  let i = 2;
  // Starts after the two-byte start marker and goes on only while a frame header's size fields, up
  // to i + 8, are inside the data.
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1] ?? 0;
    // Extra FF bytes may pad the space before a marker, so move on by one and look again.
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    const length = u16be(b, i + 2);
    // The length includes its own two bytes, so a smaller one is malformed.
    if (length < 2) return undefined;
    // The TIFF block follows the marker (2), length (2) and identifier (6). The maximum keeps an
    // orientation of 6 when a later APP1 without EXIF answers 1.
    if (marker === 0xe1) orientation = Math.max(orientation, exifOrientation(b, i + 10, i + 2 + length));
    // Start-of-frame markers, leaving out DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // After the length comes one precision byte, then the height before the width.
      const height = u16be(b, i + 5);
      const width = u16be(b, i + 7);
      if (width === 0 || height === 0) return undefined;
      // Orientations 5 to 8 swap the sides.
      return orientation >= 5
        ? { width: height, height: width, format: 'jpeg' }
        : { width, height, format: 'jpeg' };
    }
    i += 2 + length;
  }
  return undefined;
}

function pngHeader(b: Uint8Array): ImageInfo | undefined {
  // IHDR must be the first chunk: its type stands at 12, after the 8-byte signature and the chunk
  // length, and its sizes end at byte 24.
  if (b.length < 24 || ascii(b, 12, 4) !== 'IHDR') return undefined;
  const width = u32be(b, 16);
  const height = u32be(b, 20);
  return width > 0 && height > 0 ? { width, height, format: 'png' } : undefined;
}

function webpHeader(b: Uint8Array): ImageInfo | undefined {
  const chunk = ascii(b, 12, 4);
  let size: { width: number; height: number } | undefined;
  if (chunk === 'VP8 ' && b.length >= 30) {
    // The low 14 bits hold the size; the top two are a scaling hint and are masked off.
    size = { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  } else if (chunk === 'VP8L' && b.length >= 25) {
    const bits = u32le(b, 21);
    // Both sides are stored less one in 14 bits each, so 16383x3 is held as 16382 and 2.
    size = { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  } else if (chunk === 'VP8X' && b.length >= 30) {
    size = { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  }
  return size && size.width > 0 && size.height > 0 ? { ...size, format: 'webp' } : undefined;
}

function gifHeader(b: Uint8Array): ImageInfo | undefined {
  if (b.length < 10) return undefined;
  const width = u16le(b, 6);
  const height = u16le(b, 8);
  return width > 0 && height > 0 ? { width, height, format: 'gif' } : undefined;
}

function bmpHeader(b: Uint8Array): ImageInfo | undefined {
  if (b.length < 26) return undefined;
  const width = u32le(b, 18);
  // Read as unsigned, a height of -600 arrives as 4294966696, and subtracting that from 2^32 gives
  // 600 back.
  const raw = u32le(b, 22);
  // Top-down bitmaps store a negative height.
  const height = raw > 0x7fffffff ? 0x100000000 - raw : raw;
  return width > 0 && height > 0 ? { width, height, format: 'bmp' } : undefined;
}

/** The format its leading bytes announce, or undefined. */
export function sniffImageFormat(bytes: Uint8Array): ImageFormat | undefined {
  // A missing byte becomes -1, which equals no signature byte, so short or empty input matches
  // nothing.
  const at = (i: number) => bytes[i] ?? -1;
  if (at(0) === 0xff && at(1) === 0xd8) return 'jpeg';
  if (at(0) === 0x89 && ascii(bytes, 1, 3) === 'PNG') return 'png';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return 'webp';
  if (ascii(bytes, 0, 3) === 'GIF') return 'gif';
  if (ascii(bytes, 0, 2) === 'BM') return 'bmp';
  return undefined;
}

/**
 * Readers rely on the signature having been checked already. The Record type demands an entry for
 * each ImageFormat, so a new format does not compile without its reader.
 */
const readers: Readonly<Record<ImageFormat, (bytes: Uint8Array) => ImageInfo | undefined>> = {
  jpeg: jpegHeader,
  png: pngHeader,
  webp: webpHeader,
  gif: gifHeader,
  bmp: bmpHeader,
};

/**
 * The size (after the EXIF orientation) and format read from the file's header alone, without
 * decoding a pixel; undefined when the header is not one of these formats or is cut short.
 */
export function readImageHeader(bytes: Uint8Array): ImageInfo | undefined {
  const format = sniffImageFormat(bytes);
  return format && readers[format](bytes);
}

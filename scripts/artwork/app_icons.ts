// The installable app's icons and the page's favicon, from the app's mark.
import sharp from 'sharp';
import { appMark } from './illustrations';
import { writeText } from './kit';

/**
 * Rasterises the SVG to a square PNG; level 9 trades time for size without losing quality.
 */
async function png(svg: string, size: number): Promise<Buffer> {
  return sharp(Buffer.from(svg)).resize(size, size).png({ compressionLevel: 9 }).toBuffer();
}

/** An .ico file holding PNG images, which every browser reads. */
export function icoOf(images: readonly { size: number; data: Buffer }[]): Buffer {
  // Six bytes of file header plus 16 per image: three images give 54 bytes, so the first picture
  // starts at offset 54.
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, data }, index) => {
    const entry = 6 + 16 * index;
    // Width and height are single bytes, so 256 cannot be stored and is written as 0.
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(data.length, entry + 8);
    // Offsets count from the start of the file, so they hold only while the data is concatenated
    // in this same order.
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...images.map(({ data }) => data)]);
}

/** Writes public/icons/ (192, 512 and the maskable 512) and public/favicon.ico. */
export async function writeAppIcons(publicDir: string): Promise<void> {
  const mark = appMark();
  writeText(`${publicDir}/icons/icon_192.png`, await png(mark, 192));
  writeText(`${publicDir}/icons/icon_512.png`, await png(mark, 512));
  writeText(`${publicDir}/icons/icon_maskable_512.png`, await png(appMark(true), 512));
  writeText(`${publicDir}/icons/apple_touch_icon.png`, await png(appMark(true), 180));
  // Promise.all keeps the order of the sizes, whichever finishes first.
  const favicon = await Promise.all(
    [16, 32, 48].map(async (size) => ({ size, data: await png(mark, size) })),
  );
  writeText(`${publicDir}/favicon.ico`, icoOf(favicon));
}

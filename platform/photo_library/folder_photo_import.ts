import type { FileSystem } from '../files/files';
import type { ImageCodec, ImageFormat } from '../image_codec/image_codec';
import { jpegOrientation } from './exif_orientation';
import type { ImportOutcome, PhotoImport, PickedPhoto } from './photo_import';

const keptAsTheyAre: ReadonlySet<ImageFormat> = new Set(['jpeg', 'png', 'webp']);
const extensions: Readonly<Record<string, string>> = { jpeg: 'jpg', png: 'png', webp: 'webp' };

/**
 * The bytes to keep for a photo: as given when they are a JPEG, PNG or WebP that needs no turning,
 * otherwise a JPEG drawn upright (any other format the device decodes, or a JPEG whose EXIF turns it).
 */
async function upright(
  codec: ImageCodec,
  bytes: Uint8Array,
): Promise<{ bytes: Uint8Array; extension: string }> {
  const { format } = await codec.info(bytes);
  const turned = format === 'jpeg' && (jpegOrientation(bytes) ?? 1) !== 1;
  if (keptAsTheyAre.has(format) && !turned) return { bytes, extension: extensions[format] ?? 'jpg' };
  return { bytes: await codec.encode(bytes, { format: 'jpeg', quality: 92 }), extension: 'jpg' };
}

/** Adds the user's photos to a folder of the app's documents, which the photo library lists as an album. */
export class FolderPhotoImport implements PhotoImport {
  constructor(
    private readonly fs: FileSystem,
    private readonly codec: ImageCodec,
    private readonly folder: () => Promise<string>,
    private readonly picker: () => Promise<PickedPhoto[]> = async () => [],
    private readonly now: () => number = Date.now,
  ) {}

  pick(): Promise<PickedPhoto[]> {
    return this.picker();
  }

  async add(photos: readonly PickedPhoto[]): Promise<ImportOutcome> {
    const folder = await this.folder();
    const stamp = this.now();
    const refused: string[] = [];
    let added = 0;
    for (const [index, photo] of photos.entries()) {
      let kept: { bytes: Uint8Array; extension: string };
      try {
        kept = await upright(this.codec, photo.bytes);
      } catch {
        refused.push(photo.name);
        continue;
      }
      // Named by the app, never by the file: the time, then the place in this batch.
      await this.fs.writeFile(
        `${folder}/${stamp}_${String(index).padStart(4, '0')}.${kept.extension}`,
        kept.bytes,
      );
      added += 1;
    }
    return { added, refused };
  }
}

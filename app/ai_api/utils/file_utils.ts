import { v4 as uuidV4 } from 'uuid';
import { files } from '../../../platform/files/files';
import { imageCodec, type DecodedImage, type EncodeOptions } from '../../../platform/image_codec/image_codec';
import type { FilePart } from '../core/base_http/multipart_form';
import { AppFile } from '../../src/shared/models/app_file';

/** Largest upload the service takes as it is; bigger photos are re-encoded. */
export const maxUploadBytes = 1_048_576;
const qualityLadder = [80, 60, 30, 20, 5] as const;
const attemptsPerQuality = 5;
const fallbackSize = { width: 1080, height: 1920 };

export interface FormFileOptions {
  /**
   * False for pictures whose exact pixels matter (the object-removal mask): they are sent as
   * they are, since a lossy re-encoding would blur the painted edges.
   */
  readonly compress?: boolean;
}

/** The photo decoded once for the whole ladder; undefined when it cannot be decoded. */
async function decodeOnce(bytes: Uint8Array): Promise<DecodedImage | undefined> {
  try {
    return await imageCodec().decode(bytes);
  } catch {
    return undefined;
  }
}

async function encodeAttempts(
  encode: (options: EncodeOptions) => Promise<Uint8Array>,
  options: EncodeOptions,
) {
  for (let attempt = 0; attempt < attemptsPerQuality; attempt++) {
    try {
      return await encode(options);
    } catch {
      // An attempt without a result is not a failure; the next one (or the next quality) runs.
    }
  }
  return undefined;
}

function nameParts(file: AppFile): { base: string; extension: string } {
  const name = file.name;
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const own = dot > 0 ? name.slice(dot) : '';
  return { base, extension: own === '.jpg' || own === '.jpeg' ? own : '.jpg' };
}

/** The file to upload and its bytes: the photo itself, or its re-encoded copy. */
interface Prepared {
  readonly file: AppFile;
  readonly bytes: Uint8Array;
}

/**
 * The photo itself when it is at most 1 MiB, else a JPEG copy re-encoded down a quality ladder
 * until it fits (the photo itself when none fits). Each copy goes into a folder of its own in the
 * temporary folder, so two photos with the same name never overwrite each other's copy.
 */
async function prepareUpload(file: AppFile): Promise<Prepared> {
  const bytes = await files().readFile(file.path);
  if (bytes.length <= maxUploadBytes) return { file, bytes };
  const image = await decodeOnce(bytes);
  // Without a decoded picture each attempt decodes for itself, at the size a phone photo has.
  const size = image ?? fallbackSize;
  const encode = image
    ? (options: EncodeOptions) => image.encode(options)
    : (options: EncodeOptions) => imageCodec().encode(bytes, options);
  const { base, extension } = nameParts(file);
  const folder = `${await files().temporaryPath()}/upload_${uuidV4()}`;
  try {
    for (const quality of qualityLadder) {
      const encoded = await encodeAttempts(encode, {
        format: 'jpeg',
        quality,
        maxWidth: size.width,
        maxHeight: size.height,
      });
      if (encoded === undefined || encoded.length > maxUploadBytes) continue;
      const target = `${folder}/compressed_${base}_q${quality}${extension}`;
      await files().writeFile(target, encoded);
      return { file: new AppFile(target), bytes: encoded };
    }
  } finally {
    image?.close();
  }
  return { file, bytes };
}

/** The photo prepared for upload: the parts of one upload form. */
export const FileUtils = {
  /** The file `prepareUpload` gives: the photo itself, or its copy that fits the upload limit. */
  async compressIfOver1MB(file: AppFile): Promise<AppFile> {
    return (await prepareUpload(file)).file;
  },

  /** One file part: the prepared file, typed "image/jpeg" whatever it holds, named after its path. */
  async formFile(name: string, file: AppFile, { compress = true }: FormFileOptions = {}): Promise<FilePart> {
    const prepared = compress
      ? await prepareUpload(file)
      : { file, bytes: await files().readFile(file.path) };
    if (prepared.file !== file) {
      // The copy was only made for this part, which holds its bytes already; the upload does not wait for its removal.
      files()
        .remove(prepared.file.path)
        .catch(() => undefined);
    }
    return { name, filename: prepared.file.name, contentType: 'image/jpeg', bytes: prepared.bytes };
  },
};

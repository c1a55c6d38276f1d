import { v4 as uuidV4 } from 'uuid';
import { files } from '../../../../platform/files/files';
import { gallerySaver } from '../../../../platform/gallery_saver/gallery_saver';
import { imageCodec } from '../../../../platform/image_codec/image_codec';
import { share, type SharedFile } from '../../../../platform/share/share';
import { buildReplyLimits } from '../../../ai_api/core/base_http/reply_limits';
import { buildAiSettings } from '../../../ai_api/utils/ai_settings';
import { Global } from '../global';
import { assetUrl } from '../assets/asset_url';
import { currentAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { baseName, createUnique, imageMimeType, writeUnique } from './file_names';
import { logger } from './logger_utils';
import { ToastUtil } from './toast_util';
import { excludeNextResumeAd } from '../dialogs/resume_ad_guard';
import type { HdPicture } from '../generation/hd_picture';
import { getIt } from '../../config/di/di';
import { WritingFile } from '../models/app_file';

/** A view context as far as these helpers care: whether its view is still on screen. */
export interface MountedContext {
  readonly mounted: boolean;
}

export interface ImageUtilHooks {
  /** The app's modal loading indicator. */
  readonly loading: { show(): void; hide(): void };
  /** The bytes of an asset of the app package. */
  loadAsset(path: string): Promise<Uint8Array>;
}

/** A download that passed its time limit; it fails like a lost connection. */
export class DownloadTimeoutError extends TypeError {
  constructor(ms: number) {
    super(`download timed out after ${ms} ms`);
    this.name = 'DownloadTimeoutError';
  }
}

/** A download larger than the cap; it fails like a lost connection. */
export class DownloadTooLargeError extends TypeError {
  constructor(maxBytes: number) {
    super(`download larger than ${maxBytes} bytes`);
    this.name = 'DownloadTooLargeError';
  }
}

const downloadTimeoutMs = 30_000;

/** Without a share sheet the files went to the downloads; the user is told so, and where. */
const toastDownloaded = () => ToastUtil.instance.showToast(currentAppLocalizations().sharedToDownloads);

const signatures: readonly (readonly (number | undefined)[])[] = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  // "RIFF", four bytes of length, "WEBP"
  [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50],
];

/** A JPEG, PNG or WebP that decodes whole; nothing else may enter the gallery. */
async function isPicture(bytes: Uint8Array): Promise<boolean> {
  const signed = signatures.some((signature) =>
    signature.every((byte, index) => byte === undefined || bytes[index] === byte),
  );
  if (!signed) return false;
  // Decoded, not just its header read: a body cut short after a sound header is no picture.
  return imageCodec()
    .decode(bytes)
    .then(
      (image) => {
        image.close();
        return image.width > 0 && image.height > 0;
      },
      () => false,
    );
}

/** The whole body, refused as soon as it is larger than `maxBytes`. */
async function cappedBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const stated = Number(response.headers.get('content-length') ?? 0);
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array();
  if (stated > maxBytes) {
    await reader.cancel();
    throw new DownloadTooLargeError(maxBytes);
  }
  const pieces: Uint8Array[] = [];
  let size = 0;
  for (let piece = await reader.read(); !piece.done; piece = await reader.read()) {
    size += piece.value.length;
    if (size > maxBytes) {
      await reader.cancel();
      throw new DownloadTooLargeError(maxBytes);
    }
    pieces.push(piece.value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const piece of pieces) {
    body.set(piece, at);
    at += piece.length;
  }
  return body;
}

/** The smallest size, never larger than the original, that keeps at least the minimum width or height. */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number) {
  const scale = Math.min(width / minWidth, height / minHeight);
  if (scale <= 1) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** Aborting the signal stops the download; it then fails with the signal's reason. */
export interface DownloadOptions {
  readonly signal?: AbortSignal;
}

/** The AI service's own origin, or none when this build cannot say where the service is. */
function serviceOriginOfBuild(): string | undefined {
  try {
    return new URL(buildAiSettings().baseUrl).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a picture may be fetched from `url`: any https: address, or the AI service's own
 * origin, which in development is the local service over plain http.
 */
export function isPictureSource(url: string, serviceOrigin: string | undefined): boolean {
  if (!URL.canParse(url)) return false;
  const address = new URL(url);
  return address.protocol === 'https:' || (serviceOrigin !== undefined && address.origin === serviceOrigin);
}

interface GetLimits {
  readonly timeoutMs: number;
  readonly maxBytes: number;
  readonly serviceOrigin: string | undefined;
}

/** One plain GET of a picture source, body included, within the time limit and the size cap. */
async function get(
  url: string,
  { timeoutMs, maxBytes, serviceOrigin }: GetLimits,
  caller?: AbortSignal,
): Promise<{ status: number; bytes: () => Promise<Uint8Array> }> {
  if (!isPictureSource(url, serviceOrigin)) throw new Error('Failed to download image');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const signal = caller ? AbortSignal.any([controller.signal, caller]) : controller.signal;
  const timed = async <T>(work: Promise<T>): Promise<T> => {
    try {
      return await work;
    } catch (error) {
      caller?.throwIfAborted();
      if (controller.signal.aborted) throw new DownloadTimeoutError(timeoutMs);
      throw error;
    }
  };
  try {
    const response = await timed(fetch(url, { signal }));
    if (response.status !== 200) {
      clearTimeout(timer);
      await response.body?.cancel();
      return { status: response.status, bytes: async () => new Uint8Array() };
    }
    return {
      status: 200,
      bytes: () => timed(cappedBody(response, maxBytes)).finally(() => clearTimeout(timer)),
    };
  } catch (error) {
    clearTimeout(timer);
    throw error;
  }
}

/** Moves images between the AI service, files, the device gallery and the share sheet. */
export class ImageUtil {
  static get instance(): ImageUtil {
    return getIt.lazy(ImageUtil, () => new ImageUtil());
  }

  private hooks: ImageUtilHooks = {
    loading: { show: () => {}, hide: () => {} },
    loadAsset: async (path) => {
      const response = await fetch(assetUrl(path));
      if (!response.ok) throw new Error(`asset ${path} answered ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };

  constructor(
    private readonly timeoutMs = downloadTimeoutMs,
    private readonly maxBytes = buildReplyLimits().maxResultBytes,
    private readonly serviceOrigin: () => string | undefined = serviceOriginOfBuild,
  ) {}

  configure(hooks: Partial<ImageUtilHooks>): void {
    this.hooks = { ...this.hooks, ...hooks };
  }

  /**
   * The image's bytes. An address that is neither https: nor of the AI service, any status but
   * 200 or bytes that are no picture fail with "Failed to download image"; a body over the size
   * cap fails like a lost connection.
   */
  async downloadImageFromUrl(url: string, { signal }: DownloadOptions = {}): Promise<Uint8Array> {
    const limits = {
      timeoutMs: this.timeoutMs,
      maxBytes: this.maxBytes,
      serviceOrigin: this.serviceOrigin(),
    };
    const response = await get(url, limits, signal);
    if (response.status !== 200) throw new Error('Failed to download image');
    const bytes = await response.bytes();
    if (!(await isPicture(bytes))) throw new Error('Failed to download image');
    return bytes;
  }

  /** Downloads into a new temporary file and answers its path. */
  async downloadImageFromUrlAndSaveToFile(url: string, options: DownloadOptions = {}): Promise<string> {
    const bytes = await this.downloadImageFromUrl(url, options);
    options.signal?.throwIfAborted();
    return writeUnique(Global.instance.tempPath, (stamp) => `temp_image_${stamp}.jpg`, bytes);
  }

  async writeBytesToFile(bytes: Uint8Array): Promise<string> {
    return writeUnique(Global.instance.tempPath, (stamp) => `${stamp}.jpg`, bytes);
  }

  /**
   * A new temporary file of the bytes, answered at once while it is written. Its name is a fresh
   * random one, unique without the folder's lock and a look at what the folder holds.
   */
  startWritingToFile(bytes: Uint8Array): WritingFile {
    const path = `${Global.instance.tempPath}/${uuidV4()}.jpg`;
    const written = files().writeFile(path, bytes);
    // Awaited by whoever opens the file; a failure meanwhile is theirs to see, not an unhandled one.
    written.catch(() => undefined);
    return new WritingFile(path, bytes, written);
  }

  /** A JPEG copy (quality 80, kept at least 1280 wide or 720 high) in the temporary folder; none on any failure. */
  async compressAndResizeImage(path: string): Promise<string | undefined> {
    try {
      const bytes = await files().readFile(path);
      const info = await imageCodec().info(bytes);
      const size = compressedSize(info.width, info.height, 1280, 720);
      const jpeg = await imageCodec().encode(bytes, {
        format: 'jpeg',
        quality: 80,
        maxWidth: size.width,
        maxHeight: size.height,
      });
      return await writeUnique(await files().temporaryPath(), (stamp) => `${stamp}_compressed.jpg`, jpeg);
    } catch (error) {
      logger.w('photo not compressed', error);
      return undefined;
    }
  }

  /** Writes a temporary copy and puts it into the device gallery; rejects when the gallery refuses it. */
  async saveUnit8ListToGallery(bytes: Uint8Array): Promise<string> {
    const path = await writeUnique(Global.instance.tempPath, (stamp) => `temp_image_${stamp}.jpg`, bytes);
    const saved = await gallerySaver().saveImage({
      name: baseName(path),
      mimeType: imageMimeType(bytes),
      bytes,
    });
    if (!saved) throw new Error('the gallery did not take the image');
    return path;
  }

  /** Shares one image; a failure shows `unexpectedError`. */
  async shareImageHandler(context: MountedContext, bytes: Uint8Array): Promise<void> {
    try {
      const folder = await createUnique(
        Global.instance.tempPath,
        (stamp) => `share_${stamp}`,
        (path) => files().makeFolder(path),
      );
      const file = await this.write(`${folder}/shared_image.png`, bytes);
      if (!context.mounted) return;
      excludeNextResumeAd();
      const result = await share().shareFiles([file], currentAppLocalizations().shareImage);
      if (!context.mounted) return;
      if (result === 'success')
        ToastUtil.instance.showToast(currentAppLocalizations().shareImageSuccessfully);
      else if (result === 'downloaded') toastDownloaded();
    } catch (error) {
      logger.e(`share failed: ${String(error)}`);
      ToastUtil.instance.showToast(currentAppLocalizations().unexpectedError);
    }
  }

  /** Shares, or saves to the gallery, every source that loads; never fails towards its caller. */
  async shareImagesFromUrls(
    sources: readonly string[],
    _context: MountedContext,
    {
      saveToGallery = false,
      inHd,
    }: {
      readonly saveToGallery?: boolean;
      /** Makes each picture HD before it is written, one after another; a standard one is told. */
      readonly inHd?: (bytes: Uint8Array) => Promise<HdPicture>;
    } = {},
  ): Promise<void> {
    this.hooks.loading.show();
    try {
      const readable = (await Promise.all(sources.map((source) => this.loadSource(source)))).filter(
        (bytes): bytes is Uint8Array => bytes !== undefined,
      );
      if (readable.length === 0) {
        ToastUtil.instance.showToast(currentAppLocalizations().unexpectedError);
        return;
      }
      const loaded: Uint8Array[] = [];
      let allInHd = true;
      for (const bytes of readable) {
        const picture = inHd ? await inHd(bytes) : undefined;
        if (picture?.kind === 'standard') allInHd = false;
        loaded.push(picture?.bytes ?? bytes);
      }
      // One folder per share, so that overlapping shares never write each other's files.
      const folder = await createUnique(
        Global.instance.tempPath,
        (stamp) => `share_${stamp}`,
        (path) => files().makeFolder(path),
      );
      const written: SharedFile[] = [];
      for (const [index, bytes] of loaded.entries())
        written.push(await this.write(`${folder}/shared_img_${index}.png`, bytes));
      if (saveToGallery) {
        for (const file of written) {
          if (!(await gallerySaver().saveImage(file)))
            throw new Error(`the gallery did not take ${file.name}`);
        }
        const texts = currentAppLocalizations();
        ToastUtil.instance.showToast(allInHd ? texts.savedSuccessfully : texts.savedNotInHd);
      } else {
        excludeNextResumeAd();
        const result = await share().shareFiles(written, currentAppLocalizations().shareImage);
        if (result === 'downloaded') toastDownloaded();
      }
    } catch (error) {
      logger.e(`Lỗi khi share ảnh: ${String(error)}`);
      ToastUtil.instance.showToast(currentAppLocalizations().unexpectedError);
    } finally {
      this.hooks.loading.hide();
    }
  }

  /** Copies an asset of the app package to the temporary folder under its own file name. */
  async writeAssetToFile(assetPath: string): Promise<string> {
    const bytes = await this.hooks.loadAsset(assetPath);
    const path = `${Global.instance.tempPath}/${baseName(assetPath)}`;
    await files().writeFile(path, bytes);
    return path;
  }

  /** A web address is fetched, anything else read as a local file; none when it cannot be had. */
  private async loadSource(source: string): Promise<Uint8Array | undefined> {
    try {
      if (source.startsWith('http')) return await this.downloadImageFromUrl(source);
      return (await files().exists(source)) ? await files().readFile(source) : undefined;
    } catch (error) {
      logger.w('image source not loaded', error);
      return undefined;
    }
  }

  private async write(path: string, bytes: Uint8Array): Promise<SharedFile> {
    await files().writeFile(path, bytes);
    return { name: baseName(path), mimeType: imageMimeType(bytes), bytes };
  }
}

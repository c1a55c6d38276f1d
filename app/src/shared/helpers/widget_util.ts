import { getIt } from '../../config/di/di';
import { rasterizer, type CaptureScene, type RasterImage } from '../../../../platform/capture/capture';
import { Global } from '../global';
import { imageExtension, writeUnique } from './file_names';
import { logger } from './logger_utils';
import { ToastUtil } from './toast_util';
import { currentAppLocalizations } from '../../config/l10n/app_localizations_scope';

/** A rendered picture of a view. */
export type CapturedImage = RasterImage;

/** A view that can draw itself into a picture; it rejects while it is not painted yet. */
export interface CaptureBoundary {
  toImage(pixelRatio: number): Promise<CapturedImage>;
}

/** Names a capturable view: the view sets `current` while it is mounted. */
export class CaptureKey {
  current: CaptureBoundary | undefined;
}

/** A boundary for a view that can paint itself; `scene` answers none until the view is ready. */
export function paintedBoundary(scene: () => CaptureScene | undefined): CaptureBoundary {
  return {
    toImage(pixelRatio) {
      const current = scene();
      if (!current) return Promise.reject(new Error('the view is not painted yet'));
      return rasterizer().rasterize(current, pixelRatio);
    },
  };
}

const captureRatio = 10;
const captureAttempts = 5;
const captureRetryMs = 1_000;
const maskRatio = 3;
const maskAttempts = 3;
const maskRetryMs = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves once the frame being drawn has ended. */
function endOfFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** Captures views as PNG and keeps bytes in the app's folders. */
export class WidgetUtil {
  static get instance(): WidgetUtil {
    return getIt.lazy(WidgetUtil, () => new WidgetUtil());
  }
  private constructor() {}

  /** Renders the view at pixel ratio 10, trying again 1 s after a failure; the last failure propagates. */
  async widgetToImage(key: CaptureKey): Promise<CapturedImage> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        const boundary = key.current;
        if (!boundary) throw new Error('no view is mounted under this key');
        return await boundary.toImage(captureRatio);
      } catch (error) {
        if (attempt >= captureAttempts) throw error;
        await wait(captureRetryMs);
      }
    }
  }

  async imageToBytes(image: CapturedImage): Promise<Uint8Array | undefined> {
    return image.toPng();
  }

  async widgetToBytes(key: CaptureKey): Promise<Uint8Array | undefined> {
    return this.imageToBytes(await this.widgetToImage(key));
  }

  /**
   * Keeps the bytes as DOCS/MS.<extension of their format> and answers the path; on any failure
   * tells the user that this result is not kept and answers none.
   */
  async saveBytesToDocument(bytes: Uint8Array): Promise<string | undefined> {
    try {
      const extension = imageExtension(bytes);
      return await writeUnique(Global.instance.documentsPath, (stamp) => `${stamp}.${extension}`, bytes);
    } catch (error) {
      logger.e(`Lỗi khi lưu file: ${String(error)}`);
      ToastUtil.instance.showToast(currentAppLocalizations().resultNotKept);
      return undefined;
    }
  }

  /** Keeps the bytes as TEMP/MS.png and answers the full path. */
  async saveToCacheDirectory(bytes: Uint8Array): Promise<string> {
    return writeUnique(Global.instance.tempPath, (stamp) => `${stamp}.png`, bytes);
  }

  /** The PNG of the painted mask at pixel ratio 3: up to 3 attempts, each after the current frame. */
  async exportMaskImage(key: CaptureKey): Promise<Uint8Array | undefined> {
    for (let attempt = 1; attempt <= maskAttempts; attempt += 1) {
      await endOfFrame();
      const boundary = key.current;
      if (!boundary) return undefined;
      try {
        return await (await boundary.toImage(maskRatio)).toPng();
      } catch (error) {
        logger.w(`mask capture attempt ${attempt} failed`, error);
        if (attempt < maskAttempts) await wait(maskRetryMs);
      }
    }
    return undefined;
  }
}

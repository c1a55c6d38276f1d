import { DownloadResultRoute } from '../../config/routes/app_router.gr';
import type { StackRouter } from '../../config/routes/router';
import { WidgetUtil } from '../../shared/helpers/widget_util';
import type { AppFile } from '../../shared/models/app_file';
import type { MyGalleryCubit } from '../../shared/cubit/my_gallery_cubit';
import { stillShown } from './tool_run';

export interface ResultTarget {
  readonly router: StackRouter;
  readonly gallery: MyGalleryCubit;
  readonly signal: AbortSignal;
}

/**
 * Keeps the result in the documents folder (named after its format), lists it in the gallery and
 * opens the result screen. A result that cannot be written still opens, without a gallery entry.
 */
export async function openToolResult(
  target: ResultTarget,
  result: {
    readonly bytes: Uint8Array;
    readonly originalFile: AppFile;
    readonly titleResult: string;
    readonly isFromLoversHug: boolean;
    readonly routerName: string;
  },
): Promise<void> {
  const path = await WidgetUtil.instance.saveBytesToDocument(result.bytes);
  stillShown(target.signal);
  target.gallery.insertItem(path);
  void target.router.push(
    new DownloadResultRoute({
      originalFile: result.originalFile,
      responseBytes: result.bytes,
      titleResult: result.titleResult,
      isFromLoversHug: result.isFromLoversHug,
      routerName: result.routerName,
    }),
  );
}

import { v4 as uuidV4 } from 'uuid';
import type { AppLocalizations } from '../../../gen/l18n/app_localizations';
import type { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { ImageUtil } from '../../../shared/helpers/image_util';
import { AppFile } from '../../../shared/models/app_file';
import { AppApiService } from '../../../service/app_api_service';
import { openToolResult, type ResultTarget } from '../tool_result';
import { downloadToolPicture, required, requireOnline, stillShown } from '../tool_run';

/** The upscale factors offered: HD and Ultra HD. */
export type EnhanceScale = 2 | 4;

export interface EnhanceContext extends ResultTarget {
  readonly file: AppFile;
  readonly texts: AppLocalizations;
  readonly overlay: LoadingOverlayCubit;
}

/** Sends a compressed copy of the photo to the enhancement and opens the result. */
export async function enhancePhotoHD(context: EnhanceContext, scale: EnhanceScale): Promise<void> {
  const { file, texts, overlay, signal } = context;
  await requireOnline(signal, texts.noInternetConnection);
  overlay.show();
  const requestId = uuidV4();
  const compressed = required(
    await ImageUtil.instance.compressAndResizeImage(file.path),
    texts.unexpectedError,
  );
  stillShown(signal);
  const response = await AppApiService.enhanceImage(new AppFile(compressed), scale, requestId, { signal });
  stillShown(signal);
  const bytes = await downloadToolPicture(response, signal, texts.unexpectedError);
  await openToolResult(context, {
    bytes,
    originalFile: file,
    titleResult: texts.result,
    isFromLoversHug: false,
    routerName: 'EnhancePhotoRoute',
  });
}

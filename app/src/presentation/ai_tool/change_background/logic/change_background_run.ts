import type { AppLocalizations } from '../../../../gen/l18n/app_localizations';
import type { LoadingOverlayCubit } from '../../../../shared/cubit/loading_overlay_cubit';
import { ImageUtil } from '../../../../shared/helpers/image_util';
import { WidgetUtil, type CaptureKey } from '../../../../shared/helpers/widget_util';
import { AppFile } from '../../../../shared/models/app_file';
import { AppApiService } from '../../../../service/app_api_service';
import { openToolResult, type ResultTarget } from '../../tool_result';
import { downloadToolPicture, required, stillShown } from '../../tool_run';
import type { ChangeBackgroundCubit } from '../cubit/change_background_cubit';

export interface ChangeBackgroundContext extends ResultTarget {
  readonly file: AppFile;
  readonly texts: AppLocalizations;
  readonly overlay: LoadingOverlayCubit;
}

/** Cuts the person out of the photo; the cut-out is kept in the temporary folder. */
export async function removeBackground(context: ChangeBackgroundContext): Promise<AppFile> {
  const { file, texts, overlay, signal } = context;
  overlay.show();
  const response = await AppApiService.removeBg(file, { signal });
  stillShown(signal);
  const bytes = await downloadToolPicture(response, signal, texts.unexpectedError);
  return new AppFile(await ImageUtil.instance.writeBytesToFile(bytes));
}

const frameHideMs = 100;

/** Captures the composed canvas without the sticker's frame and opens it as the result. */
export async function saveImage(
  context: ChangeBackgroundContext & {
    readonly cubit: ChangeBackgroundCubit;
    readonly canvasKey: CaptureKey;
  },
): Promise<void> {
  const { cubit, overlay, signal, texts } = context;
  cubit.changeHideDetail(false);
  overlay.show();
  await new Promise((resolve) => setTimeout(resolve, frameHideMs));
  stillShown(signal);
  const bytes = required(await WidgetUtil.instance.widgetToBytes(context.canvasKey), texts.unexpectedError);
  stillShown(signal);
  await openToolResult(context, {
    bytes,
    originalFile: context.file,
    titleResult: '',
    isFromLoversHug: true,
    routerName: 'ChangeBackgroundRoute',
  });
}

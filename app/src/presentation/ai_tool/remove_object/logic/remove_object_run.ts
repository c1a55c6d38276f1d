import { v4 as uuidV4 } from 'uuid';
import type { AppLocalizations } from '../../../../gen/l18n/app_localizations';
import type { LoadingOverlayCubit } from '../../../../shared/cubit/loading_overlay_cubit';
import { WidgetUtil, type CaptureKey } from '../../../../shared/helpers/widget_util';
import { AppFile } from '../../../../shared/models/app_file';
import { AppApiService } from '../../../../service/app_api_service';
import { openToolResult, type ResultTarget } from '../../tool_result';
import { downloadToolPicture, required, requireOnline, stillShown, ToolFailure } from '../../tool_run';
import type { RemoveObjectCubit } from '../cubit/remove_object_cubit';

export interface RemoveObjectContext extends ResultTarget {
  readonly cubit: RemoveObjectCubit;
  readonly texts: AppLocalizations;
  readonly overlay: LoadingOverlayCubit;
  readonly maskKey: CaptureKey;
  /** Starts the generate interstitial, once the run is sure to send something. */
  readonly showInterstitial: () => void;
}

/** Exports the painted mask and sends it with the photo to the object removal; opens the result. */
export async function removeObject(context: RemoveObjectContext): Promise<void> {
  const { cubit, texts, overlay, signal } = context;
  if (!cubit.canUndo) throw new ToolFailure(texts.pleaseSelectTheObjectYouWantToRemove);
  await requireOnline(signal, texts.noInternetConnection);
  context.showInterstitial();
  overlay.show();
  const maskBytes = required(
    await WidgetUtil.instance.exportMaskImage(context.maskKey),
    texts.unexpectedError,
  );
  stillShown(signal);
  const mask = new AppFile(await WidgetUtil.instance.saveToCacheDirectory(maskBytes));
  const { file } = cubit.state;
  const response = await AppApiService.removeObject(file, mask, uuidV4(), { signal });
  stillShown(signal);
  const bytes = await downloadToolPicture(response, signal, texts.unexpectedError);
  await openToolResult(context, {
    bytes,
    originalFile: file,
    titleResult: texts.result,
    isFromLoversHug: false,
    routerName: 'RemoveObjectRoute',
  });
}

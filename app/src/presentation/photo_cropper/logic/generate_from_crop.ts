import type { StackRouter } from '../../../config/routes/router';
import { TryAnimeStyleRoute, TryAnimeStyleRouteArgs } from '../../../config/routes/app_router.gr';
import type { AppLocalizations } from '../../../gen/l18n/app_localizations';
import type { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { showAlertDialog } from '../../../shared/dialogs/custom_alter_dialog';
import { HomeTypeEnum } from '../../../shared/enum/home_type_enum';
import { ImageUtil } from '../../../shared/helpers/image_util';
import { logger } from '../../../shared/helpers/logger_utils';
import { NetworkUtil } from '../../../shared/helpers/network_util';
import { WidgetUtil } from '../../../shared/helpers/widget_util';
import { AppFile } from '../../../shared/models/app_file';
import { AppApiService } from '../../../service/app_api_service';
import { ensurePhotosPermission } from '../../../shared/helpers/photos_permission';
import type { MyGalleryCubit } from '../../../shared/cubit/my_gallery_cubit';
import type { HomeModel } from '../../home/model/home_model';

/** What the generation needs of the crop screen. */
export interface GenerateContext {
  readonly template: HomeModel;
  readonly texts: AppLocalizations;
  readonly overlay: LoadingOverlayCubit;
  readonly router: StackRouter;
  readonly gallery: MyGalleryCubit;
  /** The screen's signal: once it aborts, the generation stops and shows nothing more. */
  readonly signal: AbortSignal;
  /** The frame's JPEG bytes; none when the crop failed. */
  readonly crop: () => Promise<Uint8Array | undefined>;
}

const unnamed = 'Unknow';

function requireCode(template: HomeModel): string {
  if (template.code === undefined) throw new Error('template without a code');
  return template.code;
}

function requestFor(template: HomeModel, photo: AppFile, signal: AbortSignal) {
  const name = template.name ?? unnamed;
  switch (template.homeType) {
    case HomeTypeEnum.anime:
      return AppApiService.editAnime(requireCode(template), photo, name, { signal });
    case HomeTypeEnum.tryOn:
      return AppApiService.editTryOn(photo, name, requireCode(template), { signal });
    case HomeTypeEnum.fusion:
      return Promise.resolve(undefined);
  }
}

async function generate(context: GenerateContext): Promise<void> {
  const { template, texts, overlay, signal } = context;
  const online = await NetworkUtil.instance.hasInternet();
  if (signal.aborted) return;
  if (!online) {
    void showAlertDialog(texts.noInternetConnection);
    return;
  }
  if ((await ensurePhotosPermission(texts, signal)) !== true) return;
  overlay.show();
  const cropped = await context.crop();
  if (signal.aborted) return;
  if (!cropped) {
    void showAlertDialog(texts.unexpectedError);
    return;
  }
  const originalFile = new AppFile(await ImageUtil.instance.writeBytesToFile(cropped));
  const result = await requestFor(template, originalFile, signal);
  if (signal.aborted) return;
  const imageUrl = result?.data?.imageUrl;
  if (imageUrl === undefined || imageUrl === null || imageUrl === '') {
    void showAlertDialog(texts.yourPhotoError);
    return;
  }
  const bytes = await ImageUtil.instance.downloadImageFromUrl(imageUrl, { signal });
  if (signal.aborted) return;
  // The gallery lists the result across restarts, so it goes where the system never clears.
  const resultPath = await WidgetUtil.instance.saveBytesToDocument(bytes);
  if (signal.aborted) return;
  if (resultPath === undefined) {
    void showAlertDialog(texts.unexpectedError);
    return;
  }
  context.gallery.insertItem(resultPath);
  void context.router.push(
    new TryAnimeStyleRoute(
      new TryAnimeStyleRouteArgs({
        category: template.homeType,
        hideCompareWidget: template.homeType === HomeTypeEnum.tryOn,
        initialResponseFile: new AppFile(resultPath),
        originalFile,
        template,
      }),
    ),
  );
}

/**
 * Crops, sends the frame to the template's back-end and opens the try-out screen with the result.
 * Failures end here: the overlay goes away and the error is only logged. A generation abandoned
 * by leaving the screen ends quietly.
 */
export async function pressedGenerate(context: GenerateContext): Promise<void> {
  const { signal } = context;
  try {
    await generate(context);
  } catch (error) {
    if (!signal.aborted) logger.e('generation from the crop failed', error);
  } finally {
    if (!signal.aborted) context.overlay.hide();
  }
}

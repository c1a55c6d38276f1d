import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { ShellRoute } from '../../config/routes/app_router.gr';
import type { StackRouter } from '../../config/routes/router';
import type { AppLocalizations } from '../../gen/l18n/app_localizations';
import type { LoadingOverlayCubit } from '../../shared/cubit/loading_overlay_cubit';
import { showAlertDialog } from '../../shared/dialogs/custom_alter_dialog';
import { showSaveSuccessImage } from '../../shared/dialogs/waring_exits_dialog';
import { hdPictureUnderLayer } from '../../shared/generation/hd_picture';
import { ImageUtil } from '../../shared/helpers/image_util';
import { logger } from '../../shared/helpers/logger_utils';
import { ensurePhotosPermission } from '../../shared/helpers/photos_permission';
import type { BottomBarCubit } from '../../shared/cubit/bottom_bar_cubit';

const galleryTab = 3;

/** What the result screen's actions need of it. */
export interface ResultScreenContext {
  readonly router: StackRouter;
  readonly tabs: BottomBarCubit;
  readonly texts: AppLocalizations;
  /** Shown while the HD picture is made. */
  readonly overlay: LoadingOverlayCubit;
  /** Aborted once the screen has left the stack: the rest of a flow is skipped silently. */
  readonly signal: AbortSignal;
}

const units = () => RemoteConfigManager.instance.adsConfig.adUnitsConfig;

/**
 * Saves the result in HD to the device gallery behind the save interstitial; "View" in the
 * confirmation lands on the shell's gallery tab. When HD cannot be made, the result as shown is
 * saved and the user told it is not in HD. Any other failure shows the unexpected-error alert.
 */
export async function downloadResult(context: ResultScreenContext, bytes: Uint8Array): Promise<void> {
  const { router, signal } = context;
  try {
    if ((await ensurePhotosPermission(context.texts, signal)) !== true) return;
    void InterHomeUtil.instance.show(units().interSave, InterHomeUtil.instance.config.interSave);
    const picture = await hdPictureUnderLayer(context.overlay, bytes, signal);
    await ImageUtil.instance.saveUnit8ListToGallery(picture.bytes);
    if (signal.aborted) return;
    if (picture.kind === 'standard') {
      void showAlertDialog(context.texts.savedNotInHd);
      return;
    }
    const view = await showSaveSuccessImage({ router });
    if (signal.aborted || view !== true) return;
    context.tabs.update(galleryTab);
    router.popUntilRouteWithName(ShellRoute.routeName);
  } catch (error) {
    logger.e('the result was not saved to the gallery', error);
    if (!signal.aborted) void showAlertDialog(context.texts.unexpectedError);
  }
}

/** Back to the feature screen that made the result; one pop when that screen is not on the stack. */
export function tryAgain(router: StackRouter, routerName: string): void {
  if (router.stack.some((entry) => entry.kind === 'page' && entry.name === routerName)) {
    router.popUntilRouteWithName(routerName);
  } else {
    router.pop();
  }
}

/** Back to the shell, behind the back interstitial of the full-ads audience; the tab stays as it was. */
export function goHome(router: StackRouter): void {
  void InterHomeUtil.instance.show(units().interBack, InterHomeUtil.instance.config.interBack, {
    fullAdsOnly: true,
  });
  router.replaceAll([new ShellRoute()]);
}

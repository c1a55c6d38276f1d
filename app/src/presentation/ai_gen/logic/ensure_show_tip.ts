import { InterHomeUtil } from '../../../../module/admob/utils/inter_home_util';
import { RemoteConfigManager } from '../../../../module/remote_config/remote_config';
import { PhotoSelectorRoute, TipQualityRoute } from '../../../config/routes/app_router.gr';
import type { PageInfo } from '../../../config/routes/route_info';
import type { AnyRoute, StackRouter } from '../../../config/routes/router';
import { SharedPreferencesManager } from '../../../data/local/shared_preferences_manager';
import type { AppFile } from '../../../shared/models/app_file';

/** Starts the tools interstitial for the full-ads audience and returns at once. */
function showInterTools(): void {
  const unit = RemoteConfigManager.instance.adsConfig.adUnitsConfig.interTools;
  void InterHomeUtil.instance.show(unit, InterHomeUtil.instance.config.interTools, { fullAdsOnly: true });
}

/**
 * Opens a generator: the photo tips first while the user has not turned them off, then the given
 * route, or the photo selector for the given page. Answers what the last page popped.
 */
export async function ensureShowTip(
  router: StackRouter,
  signal: AbortSignal,
  { nextPageInfo, route }: { readonly nextPageInfo?: PageInfo; readonly route?: AnyRoute },
): Promise<AppFile | undefined> {
  showInterTools();
  if (signal.aborted) return undefined;
  if (SharedPreferencesManager.instance.getShowTip()) {
    const understood = await router.push<boolean>(new TipQualityRoute());
    if (signal.aborted || understood !== true) return undefined;
  }
  const target = route ?? new PhotoSelectorRoute({ nextPageInfo, template: undefined, isFromGenAi: false });
  return router.push<AppFile>(target);
}

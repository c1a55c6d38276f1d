import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import * as r from '../../config/routes/app_router.gr';
import type { StackRouter } from '../../config/routes/router';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import { AppFile } from '../../shared/models/app_file';
import { HomeModel } from '../../shared/models/home_model';

/** What the hub's flows need: the router and whether the hub is still shown. */
export interface HubContext {
  readonly router: StackRouter;
  readonly isShown: () => boolean;
}

/** The tools interstitial, for the full-ads audience only; never waited for. */
function showInterTools(): void {
  const unit = RemoteConfigManager.instance.adsConfig.adUnitsConfig.interTools;
  void InterHomeUtil.instance.show(unit, InterHomeUtil.instance.config.interTools, { fullAdsOnly: true });
}

const selectorFor = (next: { page: r.PhotoSelectorRouteArgs['fields']['nextPageInfo'] }) =>
  new r.PhotoSelectorRoute({ nextPageInfo: next.page, template: undefined, isFromGenAi: false });

/** The selector pushes the tool over itself with the picked photo. */
function navigateThroughSelector(
  context: HubContext,
  tool: typeof r.EnhancePhotoRoute | typeof r.RemoveObjectRoute,
) {
  showInterTools();
  if (!context.isShown()) return;
  void context.router.push(selectorFor(tool));
}

export function navigateToEnhance(context: HubContext): void {
  navigateThroughSelector(context, r.EnhancePhotoRoute);
}

export function navigateToRemoveObject(context: HubContext): void {
  navigateThroughSelector(context, r.RemoveObjectRoute);
}

/** The background tool works on a crop: the selector and the crop editor each hand their file back. */
export async function navigateToChangeBackground(context: HubContext): Promise<void> {
  showInterTools();
  if (!context.isShown()) return;
  const picked = await context.router.push<AppFile>(selectorFor(r.ChangeBackgroundRoute));
  if (!context.isShown() || !(picked instanceof AppFile)) return;
  const cropped = await context.router.push<AppFile>(
    new r.PhotoCropperRoute({
      file: picked,
      template: new HomeModel({ homeType: HomeTypeEnum.anime }),
      isOnlyCrop: true,
    }),
  );
  if (!context.isShown() || !(cropped instanceof AppFile)) return;
  void context.router.push(new r.ChangeBackgroundRoute({ file: cropped }));
}

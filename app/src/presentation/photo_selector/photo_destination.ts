import * as r from '../../config/routes/app_router.gr';
import type { AnyRoute } from '../../config/routes/router';
import type { PageInfo } from '../../config/routes/route_info';
import type { HomeModel } from '../../shared/models/home_model';
import type { AppFile } from '../../shared/models/app_file';

/** Where a picked photo goes: a screen pushed over the selector, back to the opener, or nowhere. */
export type Destination =
  | { readonly kind: 'push'; readonly route: AnyRoute }
  | { readonly kind: 'return' }
  | { readonly kind: 'none' };

export interface SelectorTarget {
  readonly template: HomeModel | undefined;
  readonly isFromGenAi: boolean;
  readonly nextPageInfo: PageInfo | undefined;
}

const is = (page: PageInfo, route: { page: PageInfo }) => page.equals(route.page);

export function destinationOf(target: SelectorTarget, file: AppFile): Destination {
  const { template, nextPageInfo: next } = target;
  const push = (route: AnyRoute): Destination => ({ kind: 'push', route });
  if (target.isFromGenAi) {
    // Without a template the crop editor has nothing to generate with; the opener gets the photo instead.
    return template ? push(new r.PhotoCropperRoute({ file, template })) : { kind: 'return' };
  }
  if (!next) return { kind: 'return' };
  if (is(next, r.AgingRoute)) return push(new r.AgingRoute({ file }));
  if (is(next, r.GenderSwapRoute)) return push(new r.GenderSwapRoute({ file }));
  if (is(next, r.EnhancePhotoRoute)) return push(new r.EnhancePhotoRoute({ file }));
  if (is(next, r.RemoveObjectRoute)) return push(new r.RemoveObjectRoute({ file }));
  if (is(next, r.FusionCreateRoute)) {
    return template ? push(new r.FusionCreateRoute({ file, template })) : { kind: 'none' };
  }
  if ([r.FutureBabyRoute, r.LoversHugRoute, r.ChangeBackgroundRoute].some((route) => is(next, route))) {
    return { kind: 'return' };
  }
  return { kind: 'none' };
}

const backInterTargets = [
  r.AgingRoute,
  r.GenderSwapRoute,
  r.FutureBabyRoute,
  r.LoversHugRoute,
  r.EnhancePhotoRoute,
  r.RemoveObjectRoute,
  r.ChangeBackgroundRoute,
];

/** The feature targets leave through the back interstitial; fusion, the crop path and no target do not. */
export function showsBackInter(nextPageInfo: PageInfo | undefined): boolean {
  return nextPageInfo !== undefined && backInterTargets.some((route) => is(nextPageInfo, route));
}

import * as routes from '../../config/routes/app_router.gr';
import type { AnyRoute, StackRouter } from '../../config/routes/router';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import type { AppFile } from '../../shared/models/app_file';
import type { HomeModel } from '../../shared/models/home_model';

/**
 * Goes back to where the flow chose its photo and answers the screen that starts `template` on it:
 * the two-photo screen over the carousel, otherwise the fusion creator or the crop editor over the
 * selector. Without such a page below, the stack goes back to its root (never emptier).
 */
export function restartRoute(
  router: StackRouter,
  category: HomeTypeEnum,
  template: HomeModel,
  originalFile: AppFile,
): AnyRoute {
  if (template.isTwoPhotoTemplate && category === HomeTypeEnum.anime) {
    router.popUntilRouteWithName(routes.SelectStyleRoute.routeName);
    return new routes.LoversHugRoute({ template });
  }
  router.popUntilRouteWithName(routes.PhotoSelectorRoute.routeName);
  return category === HomeTypeEnum.fusion
    ? new routes.FusionCreateRoute({ file: originalFile, template })
    : new routes.PhotoCropperRoute({ file: originalFile, template });
}

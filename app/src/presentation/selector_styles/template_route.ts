import * as r from '../../config/routes/app_router.gr';
import type { AnyRoute } from '../../config/routes/router';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import type { HomeModel } from '../../shared/models/home_model';

/** Where the carousel's button starts a template: the fusion creator, the two-photo screen or the one-photo road. */
export function routeForTemplate(category: HomeTypeEnum, template: HomeModel): AnyRoute {
  if (category === HomeTypeEnum.fusion) {
    return new r.PhotoSelectorRoute({ template, nextPageInfo: r.FusionCreateRoute.page });
  }
  if (template.isTwoPhotoTemplate) return new r.LoversHugRoute({ template });
  return new r.PhotoSelectorRoute({ template, isFromGenAi: true });
}

import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import type { AppFile } from '../../shared/models/app_file';
import type { HomeModel } from '../../shared/models/home_model';
import { AppApiService } from '../../service/app_api_service';
import type { TryOutGeneration } from '../ai_gen/logic/generate_for_try_out';

const unnamed = 'Unknow';

/** The user's photo merged with a character; a character without a code cannot be run. */
export function fusionGeneration(template: HomeModel, photo: AppFile): TryOutGeneration {
  const code = template.code;
  return {
    call:
      code === undefined
        ? undefined
        : (signal) => AppApiService.editFusion(photo, code, template.name ?? unnamed, { signal }),
    template,
    category: HomeTypeEnum.fusion,
    originalFile: photo,
  };
}

import { HomeTypeEnum } from '../../../shared/enum/home_type_enum';
import type { AppFile } from '../../../shared/models/app_file';
import type { HomeModel } from '../../../shared/models/home_model';
import { AppApiService } from '../../../service/app_api_service';
import type { TryOutGeneration } from '../logic/generate_for_try_out';

const unnamed = 'Unknow';

/** The two photos through a two-photo style template: only anime templates can run them. */
export function loversHugTemplateGeneration(
  template: HomeModel,
  first: AppFile,
  second: AppFile,
): TryOutGeneration {
  const code = template.code;
  const runnable = template.homeType === HomeTypeEnum.anime && code !== undefined;
  return {
    call: runnable
      ? (signal) =>
          AppApiService.editAnime(code, first, template.name ?? unnamed, { attachmentFile: second, signal })
      : undefined,
    template,
    category: template.homeType,
    originalFile: first,
    attachmentFile: second,
  };
}

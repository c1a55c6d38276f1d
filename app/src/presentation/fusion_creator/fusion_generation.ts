/*
 * Describes a fusion as data for the generation runner: the call that merges photo and character,
 * and the page that follows.
 */
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import type { GenerationRecipe } from '../../shared/generation/generation_runner';
import { templateCall } from '../../shared/generation/template_call';
import type { AppFile } from '../../shared/models/app_file';
import type { HomeModel } from '../../shared/models/home_model';

/** The user's photo merged with a character, opened in the try-out without the compare view. */
export function fusionGeneration(template: HomeModel, photo: AppFile): GenerationRecipe {
  return {
    asksPhotosPermission: true,
    source: { call: templateCall(HomeTypeEnum.fusion, template, photo, { sends: [HomeTypeEnum.fusion] }) },
    // A function, so the arguments are built when asked for; they carry the very `photo` and
    // `template` objects the call was made with.
    destination: () => ({
      kind: 'tryOut',
      args: {
        category: HomeTypeEnum.fusion,
        hideCompareWidget: true,
        originalFile: photo,
        template,
      },
    }),
  };
}

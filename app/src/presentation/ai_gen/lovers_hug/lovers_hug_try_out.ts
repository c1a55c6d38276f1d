/*
 * Builds the recipe that sends two photos with a style template and describes the try-out screen
 * to open afterwards. Nothing runs here: the caller gets a plain description, or undefined when
 * there is nothing to run.
 */
import { HomeTypeEnum } from '../../../shared/enum/home_type_enum';
import type { GenerationRecipe } from '../../../shared/generation/generation_runner';
import { templateCall } from '../../../shared/generation/template_call';
import type { AppFile } from '../../../shared/models/app_file';
import type { HomeModel } from '../../../shared/models/home_model';

/** The two photos through a two-photo style template into the try-out; only anime templates can run them. */
export function loversHugTemplateGeneration(
  template: HomeModel,
  first: AppFile | undefined,
  second: AppFile | undefined,
): GenerationRecipe | undefined {
  // Besides stopping an incomplete request, this narrows both photos to AppFile for the call and
  // the destination below.
  if (!first || !second) return undefined;
  return {
    asksPhotosPermission: true,
    source: {
      call: templateCall(template.homeType, template, first, {
        sends: [HomeTypeEnum.anime],
        attachmentFile: second,
      }),
    },
    // The photos keep their roles from the call: first is the original, second the attachment.
    destination: () => ({
      kind: 'tryOut',
      args: {
        category: template.homeType,
        hideCompareWidget: true,
        originalFile: first,
        template,
        attachmentFile: second,
      },
    }),
  };
}

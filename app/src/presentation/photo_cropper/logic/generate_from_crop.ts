import { HomeTypeEnum } from '../../../shared/enum/home_type_enum';
import type { GenerationRecipe } from '../../../shared/generation/generation_runner';
import { templateCall } from '../../../shared/generation/template_call';
import { ImageUtil } from '../../../shared/helpers/image_util';
import { AppFile, type WritingFile } from '../../../shared/models/app_file';
import type { HomeModel } from '../../../shared/models/home_model';

/** The crop editor sends styles and looks; a fusion template gets no request here. */
const cropperSends = [HomeTypeEnum.anime, HomeTypeEnum.tryOn];

/**
 * The template's run on the frame: cropped under the loading layer, sent to the template's back-end,
 * and opened in the try-out beside the crop (a look without the compare view).
 */
export function cropGeneration(
  template: HomeModel,
  crop: () => Promise<Uint8Array | undefined>,
): GenerationRecipe<WritingFile> {
  return {
    asksPhotosPermission: true,
    prepare: async () => {
      const cropped = await crop();
      if (!cropped) throw new Error('the crop gave no picture');
      // The upload sends the bytes as soon as they exist; the file is written meanwhile, for the try-out.
      return ImageUtil.instance.startWritingToFile(cropped);
    },
    source: {
      call: (options, cropped) =>
        templateCall(template.homeType, template, cropped, { sends: cropperSends })(options),
    },
    destination: async (cropped) => {
      await cropped.written;
      return {
        kind: 'tryOut',
        args: {
          category: template.homeType,
          hideCompareWidget: template.homeType === HomeTypeEnum.tryOn,
          // The file alone: the try-out reads it, so its bytes need not stay in memory.
          originalFile: new AppFile(cropped.path),
          template,
        },
      };
    },
  };
}

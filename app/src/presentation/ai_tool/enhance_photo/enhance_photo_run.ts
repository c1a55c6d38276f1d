import { v4 as uuidV4 } from 'uuid';
import { EnhancePhotoRoute } from '../../../config/routes/app_router.gr';
import type { GenerationRecipe } from '../../../shared/generation/generation_runner';
import { ImageUtil } from '../../../shared/helpers/image_util';
import { AppFile } from '../../../shared/models/app_file';
import { AppApiService } from '../../../service/app_api_service';

/** The upscale factors offered: HD and Ultra HD. */
export type EnhanceScale = 2 | 4;

/** A compressed copy of the photo sent to the enhancement; the result screen shows it beside the pick. */
export function enhanceGeneration(file: AppFile, scale: EnhanceScale): GenerationRecipe<AppFile> {
  return {
    prepare: async () => {
      const compressed = await ImageUtil.instance.compressAndResizeImage(file.path);
      if (compressed === undefined) throw new Error('the photo could not be compressed');
      return new AppFile(compressed);
    },
    source: {
      call: (options, compressed) => AppApiService.enhanceImage(compressed, scale, uuidV4(), options),
    },
    destination: () => ({
      kind: 'resultScreen',
      args: { originalFile: file, isFromLoversHug: false, routerName: EnhancePhotoRoute.routeName },
    }),
  };
}

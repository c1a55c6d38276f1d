/*
 * Builds the recipe for one enhancement run, in which the compressed copy is what gets sent and
 * the picked file is what the result screen receives as the original.
 */
import { EnhancePhotoRoute } from '../../../config/routes/app_router.gr';
import { enhanceCall, type EnhanceScale } from '../../../shared/generation/enhance_call';
import type { GenerationRecipe } from '../../../shared/generation/generation_runner';
import { ImageUtil } from '../../../shared/helpers/image_util';
import { AppFile } from '../../../shared/models/app_file';

/** A compressed copy of the photo sent to the enhancement; the result screen shows it beside the pick. */
export function enhanceGeneration(file: AppFile, scale: EnhanceScale): GenerationRecipe<AppFile> {
  return {
    // A missing compression result becomes a rejection here, so the recipe never hands on a file
    // without a path.
    prepare: async () => {
      const compressed = await ImageUtil.instance.compressAndResizeImage(file.path);
      if (compressed === undefined) throw new Error('the photo could not be compressed');
      return new AppFile(compressed);
    },
    source: { call: enhanceCall(scale) },
    destination: () => ({
      kind: 'resultScreen',
      args: { originalFile: file, isFromLoversHug: false, routerName: EnhancePhotoRoute.routeName },
    }),
  };
}

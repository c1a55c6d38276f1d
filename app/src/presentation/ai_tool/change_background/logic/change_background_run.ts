import { ChangeBackgroundRoute } from '../../../../config/routes/app_router.gr';
import type { GenerationRecipe } from '../../../../shared/generation/generation_runner';
import { WidgetUtil, type CaptureKey } from '../../../../shared/helpers/widget_util';
import type { AppFile } from '../../../../shared/models/app_file';
import { AppApiService } from '../../../../service/app_api_service';
import type { ChangeBackgroundCubit } from '../cubit/change_background_cubit';

/** The person cut out of the photo, handed back to the screen as a working file for the sticker. */
export function removeBackground(file: AppFile, take: (cutOut: AppFile) => void): GenerationRecipe {
  return {
    source: { call: (options) => AppApiService.removeBg(file, options) },
    destination: () => ({ kind: 'workingFile', take }),
  };
}

const frameHideMs = 100;

/** The composed canvas, captured without the sticker's frame, opened as the result. */
export function saveImage(
  file: AppFile,
  cubit: ChangeBackgroundCubit,
  canvasKey: CaptureKey,
): GenerationRecipe {
  return {
    onChecked: () => cubit.changeHideDetail(false),
    source: {
      picture: async () => {
        // The frame must be gone from the canvas before it is captured.
        await new Promise((resolve) => setTimeout(resolve, frameHideMs));
        const png = await WidgetUtil.instance.widgetToBytes(canvasKey);
        if (!png) throw new Error('the canvas could not be captured');
        return png;
      },
    },
    destination: () => ({
      kind: 'resultScreen',
      args: {
        originalFile: file,
        titleResult: '',
        isFromLoversHug: true,
        routerName: ChangeBackgroundRoute.routeName,
      },
    }),
  };
}

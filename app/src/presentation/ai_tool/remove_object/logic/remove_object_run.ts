import { v4 as uuidV4 } from 'uuid';
import { RemoveObjectRoute } from '../../../../config/routes/app_router.gr';
import { showAlertDialog } from '../../../../shared/dialogs/custom_alter_dialog';
import { runGeneration, type GenerationScreen } from '../../../../shared/generation/generation_runner';
import { showGenerateInterstitial } from '../../../../shared/generation/use_generation_screen';
import { WidgetUtil, type CaptureKey } from '../../../../shared/helpers/widget_util';
import { AppFile } from '../../../../shared/models/app_file';
import { AppApiService } from '../../../../service/app_api_service';
import type { RemoveObjectCubit } from '../cubit/remove_object_cubit';

/**
 * Exports the painted mask and sends it with the photo to the object removal; the result screen
 * opens on the result. Nothing painted: the alert, and no interstitial or request.
 */
export async function removeObject(
  screen: GenerationScreen,
  cubit: RemoveObjectCubit,
  maskKey: CaptureKey,
): Promise<void> {
  if (!cubit.canUndo) {
    void showAlertDialog(screen.texts.pleaseSelectTheObjectYouWantToRemove);
    return;
  }
  const { file } = cubit.state;
  await runGeneration(screen, {
    // Only a run that is sure to send something shows the interstitial.
    onChecked: showGenerateInterstitial,
    prepare: async () => {
      const mask = await WidgetUtil.instance.exportMaskImage(maskKey);
      if (!mask) throw new Error('the mask could not be exported');
      return new AppFile(await WidgetUtil.instance.saveToCacheDirectory(mask));
    },
    source: { call: (options, mask) => AppApiService.removeObject(file, mask, uuidV4(), options) },
    destination: () => ({
      kind: 'resultScreen',
      args: { originalFile: file, isFromLoversHug: false, routerName: RemoveObjectRoute.routeName },
    }),
  });
}

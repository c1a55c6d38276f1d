import { TryAnimeStyleRoute, TryAnimeStyleRouteArgs } from '../../../config/routes/app_router.gr';
import { showAlertDialog } from '../../../shared/dialogs/custom_alter_dialog';
import type { HomeTypeEnum } from '../../../shared/enum/home_type_enum';
import { ImageUtil } from '../../../shared/helpers/image_util';
import { WidgetUtil } from '../../../shared/helpers/widget_util';
import { AppFile } from '../../../shared/models/app_file';
import type { HomeModel } from '../../../shared/models/home_model';
import {
  generatedBytes,
  guardedGeneration,
  onlineOrAlert,
  type GeneratorScreen,
  type ImageReply,
} from './generate_image';
import { ensurePhotosPermission } from '../../../shared/helpers/photos_permission';

/** A generation whose result opens in the style try-out. */
export interface TryOutGeneration {
  /** The service call; undefined when the template is one the service cannot run. */
  readonly call: ((signal: AbortSignal) => Promise<ImageReply | undefined>) | undefined;
  readonly template: HomeModel;
  readonly category: HomeTypeEnum;
  readonly originalFile: AppFile;
  readonly attachmentFile?: AppFile;
}

/** The result as a file: in the documents folder with a gallery entry, or a temporary file when that cannot be written. */
async function keepResult(screen: GeneratorScreen, bytes: Uint8Array): Promise<AppFile | undefined> {
  const kept = await WidgetUtil.instance.saveBytesToDocument(bytes);
  if (screen.signal.aborted) return undefined;
  if (kept !== undefined) {
    screen.gallery.insertItem(kept);
    return new AppFile(kept);
  }
  return new AppFile(await ImageUtil.instance.writeBytesToFile(bytes));
}

async function run(screen: GeneratorScreen, generation: TryOutGeneration): Promise<void> {
  const { texts, overlay, signal } = screen;
  if (!(await onlineOrAlert(screen))) return;
  if ((await ensurePhotosPermission(texts, signal)) !== true) return;
  overlay.show();
  if (!generation.call) {
    void showAlertDialog(texts.unexpectedError);
    return;
  }
  const bytes = await generatedBytes(screen, generation.call);
  if (!bytes) return;
  const result = await keepResult(screen, bytes);
  if (!result) return;
  void screen.router.push(
    new TryAnimeStyleRoute(
      new TryAnimeStyleRouteArgs({
        category: generation.category,
        hideCompareWidget: true,
        initialResponseFile: result,
        originalFile: generation.originalFile,
        template: generation.template,
        attachmentFile: generation.attachmentFile,
      }),
    ),
  );
}

/**
 * Runs a template on the user's photos and opens the try-out with the result: network and photos
 * permission first, then the loading layer. Every failure ends in one alert naming its cause, and
 * the layer is always hidden.
 */
export async function generateForTryOut(
  screen: GeneratorScreen,
  generation: TryOutGeneration,
): Promise<void> {
  await guardedGeneration(screen, () => run(screen, generation));
}

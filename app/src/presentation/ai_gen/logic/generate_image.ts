import { DownloadResultRoute, DownloadResultRouteArgs } from '../../../config/routes/app_router.gr';
import type { StackRouter } from '../../../config/routes/router';
import type { AppLocalizations } from '../../../gen/l18n/app_localizations';
import type { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { showAlertDialog } from '../../../shared/dialogs/custom_alter_dialog';
import { ImageUtil } from '../../../shared/helpers/image_util';
import { logger } from '../../../shared/helpers/logger_utils';
import { NetworkUtil } from '../../../shared/helpers/network_util';
import { WidgetUtil } from '../../../shared/helpers/widget_util';
import type { AppFile } from '../../../shared/models/app_file';
import type { MyGalleryCubit } from '../../../shared/cubit/my_gallery_cubit';

/** What a generator screen lends the run. */
export interface GeneratorScreen {
  readonly router: StackRouter;
  readonly overlay: LoadingOverlayCubit;
  readonly gallery: MyGalleryCubit;
  readonly texts: AppLocalizations;
  /** The screen's signal: once it aborts, the run stops and shows nothing more. */
  readonly signal: AbortSignal;
}

/** A reply of the service that may carry the result's address. */
export interface ImageReply {
  readonly data?: { readonly imageUrl?: string | null | undefined } | null | undefined;
}

/** One generation: the service call and where its result screen returns to. */
export interface Generation {
  /** The facade call; none means the service could not be reached or answered an error. */
  readonly call: (signal: AbortSignal) => Promise<ImageReply | undefined>;
  readonly originalFile: AppFile | undefined;
  readonly routerName: string;
  readonly isFromLoversHug: boolean;
}

/** The result's address, or none when the service gave no picture. */
export function resultUrlOf(reply: ImageReply): string | undefined {
  const url = reply.data?.imageUrl;
  return url === undefined || url === null || url === '' ? undefined : url;
}

/** The one alert of a failed generation, naming its true cause. */
export function failureTitle(texts: AppLocalizations, reply: ImageReply | undefined): string {
  return reply === undefined ? texts.unexpectedError : texts.yourPhotoError;
}

/** False, after the no-connection alert, when there is no connection. */
export async function onlineOrAlert(screen: GeneratorScreen): Promise<boolean> {
  const online = await NetworkUtil.instance.hasInternet();
  if (screen.signal.aborted) return false;
  if (!online) void showAlertDialog(screen.texts.noInternetConnection);
  return online;
}

/** The generated picture, or none after the alert of a failed call (or once the screen has gone). */
export async function generatedBytes(
  screen: GeneratorScreen,
  call: (signal: AbortSignal) => Promise<ImageReply | undefined>,
): Promise<Uint8Array | undefined> {
  const { texts, signal } = screen;
  const reply = await call(signal);
  if (signal.aborted) return undefined;
  const url = reply && resultUrlOf(reply);
  if (url === undefined) {
    void showAlertDialog(failureTitle(texts, reply));
    return undefined;
  }
  const bytes = await ImageUtil.instance.downloadImageFromUrl(url, { signal });
  return signal.aborted ? undefined : bytes;
}

/** Runs one generation: a failure that escapes its steps ends in one alert, and the loading layer never outlives it. */
export async function guardedGeneration(screen: GeneratorScreen, run: () => Promise<void>): Promise<void> {
  const { signal } = screen;
  try {
    await run();
  } catch (error) {
    if (signal.aborted) return;
    logger.e('generation failed', error);
    void showAlertDialog(screen.texts.unexpectedError);
  } finally {
    if (!signal.aborted) screen.overlay.hide();
  }
}

async function run(screen: GeneratorScreen, generation: Generation): Promise<void> {
  const { texts, overlay, signal } = screen;
  if (!(await onlineOrAlert(screen))) return;
  overlay.show();
  const bytes = await generatedBytes(screen, generation.call);
  if (!bytes) return;
  const path = await WidgetUtil.instance.saveBytesToDocument(bytes);
  if (signal.aborted) return;
  screen.gallery.insertItem(path);
  void screen.router.push(
    new DownloadResultRoute(
      new DownloadResultRouteArgs({
        originalFile: generation.originalFile,
        responseBytes: bytes,
        titleResult: texts.result,
        isFromLoversHug: generation.isFromLoversHug,
        routerName: generation.routerName,
      }),
    ),
  );
}

/**
 * The generators' common run: network check, loading layer, service call, download, gallery entry
 * and the result screen. `undefined` stands for an unmet precondition: nothing happens. Every
 * failure ends in one alert with its cause, and the loading layer never outlives the run.
 */
export async function generateImage(
  screen: GeneratorScreen,
  generation: Generation | undefined,
): Promise<void> {
  if (generation) await guardedGeneration(screen, () => run(screen, generation));
}

import type { CallOptions } from '../../../ai_api/core/client/api_client';
import type { TransportError } from '../../../ai_api/core/base_http/transport_error';
import { DownloadResultRoute, TryAnimeStyleRoute } from '../../config/routes/app_router.gr';
import type { StackRouter } from '../../config/routes/router';
import type { AppLocalizations } from '../../gen/l18n/app_localizations';
import type { LoadingOverlayCubit } from '../cubit/loading_overlay_cubit';
import type { MyGalleryCubit } from '../cubit/my_gallery_cubit';
import { showAlertDialog } from '../dialogs/custom_alter_dialog';
import { ImageUtil } from '../helpers/image_util';
import { logger } from '../helpers/logger_utils';
import { NetworkUtil } from '../helpers/network_util';
import { ensurePhotosPermission } from '../helpers/photos_permission';
import { WidgetUtil } from '../helpers/widget_util';
import { AppFile } from '../models/app_file';
import {
  downloadFailure,
  failureOfTransport,
  failureTitle,
  noResult,
  type GenerationFailure,
} from './generation_failure';
import type { OneRunAtATime } from './one_run_at_a_time';

/** What a run needs of the screen it runs for. */
export interface GenerationScreen {
  readonly router: StackRouter;
  readonly overlay: LoadingOverlayCubit;
  readonly gallery: MyGalleryCubit;
  readonly texts: AppLocalizations;
  /** The screen's signal: once it aborts, the run stops where it is and shows nothing more. */
  readonly signal: AbortSignal;
  /** The screen's one run at a time, which its taps go through. */
  readonly runs: OneRunAtATime;
}

/** A reply of the service that may carry the result's address. */
export interface ImageReply {
  readonly data?: { readonly imageUrl?: string | null | undefined } | null | undefined;
}

/** A call of the facade, given the screen's signal and told where to report the failure behind a none. */
export type ServiceCall<P = undefined> = (
  options: CallOptions,
  prepared: P,
) => Promise<ImageReply | undefined>;

export type ResultSource<P> =
  /** The AI service makes the picture: the call, then the download of the address it answers. */
  | { readonly call: ServiceCall<P> }
  /** The picture is made on the device (a captured canvas); no connection is needed. */
  | { readonly picture: (signal: AbortSignal) => Promise<Uint8Array> };

type ResultScreenFields = ConstructorParameters<typeof DownloadResultRoute>[0];
type TryOutFields = ConstructorParameters<typeof TryAnimeStyleRoute>[0];

/** Where a result goes, and so how it is kept. */
export type ResultDestination =
  /** The result screen over the feature's screen; "Result" is its title unless another is given. */
  | {
      readonly kind: 'resultScreen';
      readonly args: Omit<ResultScreenFields, 'responseBytes' | 'titleResult'> & {
        readonly titleResult?: string;
      };
    }
  /** The try-out, opened on the result. */
  | { readonly kind: 'tryOut'; readonly args: Omit<TryOutFields, 'initialResponseFile'> }
  /** Back to the screen that ran it, as the next step of its history. */
  | { readonly kind: 'history'; readonly take: (file: AppFile) => void }
  /** Back to the screen as a working file in the temporary folder, outside the gallery (a cut-out). */
  | { readonly kind: 'workingFile'; readonly take: (file: AppFile) => void };

type Preparation<P> = undefined extends P
  ? { readonly prepare?: (signal: AbortSignal) => Promise<P> }
  : { readonly prepare: (signal: AbortSignal) => Promise<P> };

/**
 * What a feature tells the runner. `prepare` is device work done under the loading layer before the
 * picture is made (the crop of the crop editor); what it makes goes to the call and the destination.
 */
export type GenerationRecipe<P = undefined> = Preparation<P> & {
  /** The feature's own flow asks for the photos permission before the run. */
  readonly asksPhotosPermission?: boolean;
  /** Called once the checks have passed, as the loading layer is about to show. */
  readonly onChecked?: () => void;
  readonly source: ResultSource<P>;
  /** Told once the picture has come; it may wait for its own work (a file still being written). */
  readonly destination: (prepared: P) => ResultDestination | Promise<ResultDestination>;
};

type RunEnd =
  | { readonly kind: 'delivered' }
  | { readonly kind: 'failed'; readonly failure: GenerationFailure }
  /** Ended by a check that told the user already (the photos permission). */
  | { readonly kind: 'declined' };

/** The result's address, or none when the service gave no picture. */
export function resultAddress(reply: ImageReply | undefined): string | undefined {
  const url = reply?.data?.imageUrl;
  return url === undefined || url === null || url === '' ? undefined : url;
}

/**
 * The picture a service call makes: the call, then the download of the address it answers; or the
 * cause it failed. Other errors are thrown, as is the abort of `signal`.
 */
export async function pictureFromService<P>(
  call: ServiceCall<P>,
  prepared: P,
  signal: AbortSignal,
): Promise<Uint8Array | GenerationFailure> {
  const told: { failure?: TransportError } = {};
  const reply = await call(
    { signal, onTransportFailure: (failure) => void (told.failure ??= failure) },
    prepared,
  );
  signal.throwIfAborted();
  if (told.failure) return failureOfTransport(told.failure);
  const url = resultAddress(reply);
  if (url === undefined) return noResult;
  try {
    return await ImageUtil.instance.downloadImageFromUrl(url, { signal });
  } catch (error) {
    signal.throwIfAborted();
    const lost = downloadFailure(error);
    if (lost) return lost;
    throw error;
  }
}

/**
 * Kept where the gallery keeps its results, and listed there; none when the documents folder
 * refused it, which the keeping step tells the user.
 */
async function keepInGallery(screen: GenerationScreen, bytes: Uint8Array): Promise<AppFile | undefined> {
  const path = await WidgetUtil.instance.saveBytesToDocument(bytes);
  screen.signal.throwIfAborted();
  if (path === undefined) return undefined;
  screen.gallery.insertItem(path);
  return new AppFile(path);
}

/** A file of the result for the screens that show a file: kept in the gallery, or else a temporary one. */
async function resultFile(screen: GenerationScreen, bytes: Uint8Array): Promise<AppFile> {
  const kept = await keepInGallery(screen, bytes);
  if (kept) return kept;
  const file = new AppFile(await ImageUtil.instance.writeBytesToFile(bytes));
  screen.signal.throwIfAborted();
  return file;
}

async function deliver(
  screen: GenerationScreen,
  bytes: Uint8Array,
  destination: ResultDestination,
): Promise<void> {
  const { router, texts, signal } = screen;
  switch (destination.kind) {
    case 'resultScreen':
      // The result screen shows the bytes, so it opens also when they could not be kept.
      await keepInGallery(screen, bytes);
      void router.push(
        new DownloadResultRoute({
          ...destination.args,
          responseBytes: bytes,
          titleResult: destination.args.titleResult ?? texts.result,
        }),
      );
      return;
    case 'tryOut': {
      const file = await resultFile(screen, bytes);
      void router.push(new TryAnimeStyleRoute({ ...destination.args, initialResponseFile: file }));
      return;
    }
    case 'history':
      destination.take(await resultFile(screen, bytes));
      return;
    case 'workingFile': {
      const file = new AppFile(await ImageUtil.instance.writeBytesToFile(bytes));
      signal.throwIfAborted();
      destination.take(file);
      return;
    }
  }
}

async function steps<P>(screen: GenerationScreen, recipe: GenerationRecipe<P>): Promise<RunEnd> {
  const { texts, overlay, signal } = screen;
  const { source } = recipe;
  if ('call' in source) {
    const online = await NetworkUtil.instance.hasInternet();
    signal.throwIfAborted();
    if (!online) return { kind: 'failed', failure: { kind: 'offline' } };
  }
  if (recipe.asksPhotosPermission) {
    const granted = await ensurePhotosPermission(texts, signal);
    signal.throwIfAborted();
    if (!granted) return { kind: 'declined' };
  }
  recipe.onChecked?.();
  overlay.show();
  // Without `prepare`, P admits undefined (see Preparation).
  const prepared = (recipe.prepare ? await recipe.prepare(signal) : undefined) as P;
  signal.throwIfAborted();
  const picture =
    'call' in source ? await pictureFromService(source.call, prepared, signal) : await source.picture(signal);
  signal.throwIfAborted();
  if (!(picture instanceof Uint8Array)) return { kind: 'failed', failure: picture };
  const destination = await recipe.destination(prepared);
  signal.throwIfAborted();
  await deliver(screen, picture, destination);
  return { kind: 'delivered' };
}

/**
 * Runs one generation for a screen: the connection check (when the service makes the picture), the
 * photos permission where the feature asks for it, the loading layer, the picture, keeping it, the
 * gallery entry and the destination. Every way out hides the layer and then shows at most one
 * alert, naming the cause; once the screen has gone nothing more is shown or touched. `undefined`
 * stands for input the feature found incomplete: nothing happens. Answers whether the result was
 * delivered.
 */
export async function runGeneration<P>(
  screen: GenerationScreen,
  recipe: GenerationRecipe<P> | undefined,
): Promise<boolean> {
  const { texts, overlay, signal } = screen;
  if (!recipe) {
    overlay.hide();
    return false;
  }
  let end: RunEnd | undefined;
  try {
    end = await steps(screen, recipe);
  } catch (error) {
    if (!signal.aborted) logger.e('a generation failed', error);
  } finally {
    if (!signal.aborted) overlay.hide();
  }
  if (signal.aborted) return false;
  if (end === undefined) void showAlertDialog(texts.unexpectedError);
  else if (end.kind === 'failed') void showAlertDialog(failureTitle(texts, end.failure));
  return end?.kind === 'delivered';
}

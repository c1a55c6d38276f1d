/*
 * Gathers the router, cubits, texts and abort signal of the current screen into the object the
 * generation run takes.
 */
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { useRouter, useScreenSignal } from '../../../config/routes/router_view';
import { useHolder } from '../../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { MyGalleryCubit } from '../../../shared/cubit/my_gallery_cubit';
import type { GeneratorScreen } from './generate_image';

/** What the common run needs of the screen it runs for. */
export function useGeneratorScreen(): GeneratorScreen {
  // These are hooks, so they must run on every render in the same order. The returned object is
  // new each time.
  return {
    router: useRouter(),
    overlay: useHolder(LoadingOverlayCubit),
    gallery: useHolder(MyGalleryCubit),
    texts: useAppLocalizations(),
    signal: useScreenSignal(),
  };
}

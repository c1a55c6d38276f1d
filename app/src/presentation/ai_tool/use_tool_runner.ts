/*
 * Gathers a tool screen's shared services from context and pairs them with a ToolRunner that
 * reports through the same overlay and signal.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { useRouter, useScreenSignal } from '../../config/routes/router_view';
import { useHolder } from '../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../shared/cubit/loading_overlay_cubit';
import { MyGalleryCubit } from '../../shared/cubit/my_gallery_cubit';
import { ToolRunner } from './tool_run';

/** What every tool screen's run uses: its texts, holders, router, signal and one runner. */
export function useToolScreen() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const signal = useScreenSignal();
  const overlay = useHolder(LoadingOverlayCubit);
  const gallery = useHolder(MyGalleryCubit);
  // Created once and kept across renders, because its running flag is what blocks a second job; a
  // new runner would forget it.
  const [runner] = useState(
    () => new ToolRunner({ overlay, signal, unexpectedError: texts.unexpectedError }),
  );
  return { texts, router, signal, overlay, gallery, runner };
}

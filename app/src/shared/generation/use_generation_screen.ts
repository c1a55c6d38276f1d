import { useState } from 'react';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { useRouter, useScreenSignal } from '../../config/routes/router_view';
import { useHolder } from '../cubit/holder_scope';
import { LoadingOverlayCubit } from '../cubit/loading_overlay_cubit';
import { MyGalleryCubit } from '../cubit/my_gallery_cubit';
import type { GenerationScreen } from './generation_runner';
import { OneRunAtATime } from './one_run_at_a_time';

/** The screen as a generation run needs it: its router, holders, texts, signal and its one run at a time. */
export function useGenerationScreen(): GenerationScreen {
  const [runs] = useState(() => new OneRunAtATime());
  return {
    router: useRouter(),
    overlay: useHolder(LoadingOverlayCubit),
    gallery: useHolder(MyGalleryCubit),
    texts: useAppLocalizations(),
    signal: useScreenSignal(),
    runs,
  };
}

/** The generate interstitial, started without waiting: the request runs behind it. */
export function showGenerateInterstitial(): void {
  const unit = RemoteConfigManager.instance.adsConfig.adUnitsConfig.interGenerate;
  void InterHomeUtil.instance.show(unit, InterHomeUtil.instance.config.interGenerate);
}

/** A Generate tap: the interstitial, then the run; a tap while the screen's run is under way does nothing. */
export function generateTap(screen: Pick<GenerationScreen, 'runs'>, run: () => Promise<unknown>): () => void {
  return () =>
    void screen.runs.start(() => {
      showGenerateInterstitial();
      return run();
    });
}

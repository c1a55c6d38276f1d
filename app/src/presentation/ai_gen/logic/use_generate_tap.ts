import { useRef } from 'react';
import { InterHomeUtil } from '../../../../module/admob/utils/inter_home_util';
import { RemoteConfigManager } from '../../../../module/remote_config/remote_config';

/**
 * The Generate tap: the generate interstitial without waiting, then the run. A tap while a run is
 * still starting is ignored, so one tap sends one request.
 */
export function useGenerateTap(run: () => Promise<void>): () => void {
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    const unit = RemoteConfigManager.instance.adsConfig.adUnitsConfig.interGenerate;
    void InterHomeUtil.instance.show(unit, InterHomeUtil.instance.config.interGenerate);
    void run().finally(() => {
      busy.current = false;
    });
  };
}

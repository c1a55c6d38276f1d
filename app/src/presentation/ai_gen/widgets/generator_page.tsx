import type { ReactNode } from 'react';
import { NativeAllUtil } from '../../../../module/admob/utils/native_all_util';
import { NativeAllAd } from '../../../../module/admob/widgets/native_all_ad';
import {
  useRouter,
  useBackHandler,
  useScreenSignal,
  useStackEntry,
} from '../../../config/routes/router_view';
import { showWarringExits } from '../../../shared/dialogs/waring_exits_dialog';
import { isFullAdsAudience } from '../../../../module/admob/policy/ad_conditions';
import { CustomAppbar } from '../../../shared/widgets/custom_appbar';
import { LoadingOverlay } from '../../../shared/widgets/loading_overlay';

/** Asks before the screen is left: the choices made on it would be lost. */
function useDiscardGuard(): () => void {
  const router = useRouter();
  const entry = useStackEntry();
  const signal = useScreenSignal();
  const confirmExit = async () => {
    const leave = await showWarringExits({ router });
    if (leave === true && !signal.aborted && router.top?.key === entry.key) router.pop();
  };
  const ask = () => void confirmExit();
  useBackHandler(() => {
    ask();
    return true;
  });
  return ask;
}

/**
 * The frame of a generator screen: its title bar, its body, the controls and the ad space at the
 * bottom, all under the loading layer; back asks before leaving.
 */
export function GeneratorPage({
  testId,
  title,
  body,
  controls,
  gapAboveAd,
}: {
  testId: string;
  title: string;
  body: ReactNode;
  controls: ReactNode;
  /** The space between the controls and the ad; none for the two-photo screens. */
  gapAboveAd?: 'byAudience';
}) {
  const ask = useDiscardGuard();
  const bottomGap = gapAboveAd === 'byAudience' ? (isFullAdsAudience() ? 8 : 42) : 0;
  return (
    <LoadingOverlay
      showText
      child={
        <div
          data-testid={testId}
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            background: 'var(--color-scaffold)',
          }}
        >
          <CustomAppbar title={title} showBackButton centerTitle onBack={ask} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
          {controls}
          <div style={{ height: bottomGap, flexShrink: 0 }} />
          <NativeAllAd enable={NativeAllUtil.instance.config.nativeGenerate} height={150} fullAdsOnly />
        </div>
      }
    />
  );
}

import { adsState } from '../ads_state';
import { MyAppOpenAd } from '../app_open_ad';
import { AdStatus } from '../enums/ad_status';
import { adTypeText, type AdType } from '../enums/ad_type';
import { MyInterstitialAd } from '../interstitial_ad';
import type { AdContext } from '../model/ad_context';
import { logger } from '../utils/logger';
import { MyCompleter } from '../utils/my_completer';
import { relayShowEvent } from './ad_event_relay';
import { PRELOAD_TIMEOUT_MS, type ShowChannel } from './native_preload';
import { effectiveAdId } from './unit_args';

type Callback = () => void;

interface InAppArgs {
  context: AdContext;
  adDismissed: Callback;
  id: string;
  id2: string | null;
  adKey: string | null;
  id2RequestPercentage: number;
  onFailed: Callback;
  onShowed: Callback;
  useLoading: boolean;
}

/** The app's own interstitial; a forced one leaves the time of the last dismissal unchanged. */
export function showInAppInterstitial({
  adDismissed,
  forceShow,
  ...params
}: InAppArgs & { forceShow: boolean }) {
  const helper = new MyInterstitialAd({
    ...params,
    adDismissed: () => {
      if (!forceShow) adsState().lastInterDismissTime = Date.now();
      adDismissed();
    },
  });
  helper.init();
  return helper;
}

export function showInAppAppOpen(args: InAppArgs & { adKey: string }) {
  const helper = new MyAppOpenAd(args);
  helper.init();
  return helper;
}

export interface ChannelShowArgs {
  adDismissed: Callback;
  onFailed: Callback;
  onShowed: Callback;
  id: string;
  id2: string | null;
  adKey: string | null;
  type: AdType;
  id2RequestPercentage: number;
  context: AdContext;
  channel: ShowChannel;
  /** The app loads its own ad when the native buffer has none or refuses. */
  fallback: (id: string, id2: string | null) => { releaseFullScreenMark(): void };
}

/** A full-screen ad from the native buffer when it has one, otherwise the app's own; one answer per request. */
export async function showThroughChannel(args: ChannelShowArgs): Promise<void> {
  const { adDismissed, onFailed, onShowed, id, id2, adKey, type, context, channel, fallback } = args;
  const unitId = effectiveAdId(id, id2, args.id2RequestPercentage);
  const available = await channel.isAdAvailable(unitId);
  // The screen that asked has gone: the request ends here, still with its one answer.
  if (!context.mounted) return onFailed();
  if (!available) {
    try {
      fallback(id, id2);
    } catch (error) {
      logger.e(`show ${adTypeText(type)} error: ${String(error)}`);
      onFailed();
    }
    return;
  }
  const state = adsState();
  const ad = { id: unitId, adKey, type };
  const mark = {};
  const completer = new MyCompleter<void>();
  let shown = false;
  let noShowTimer: ReturnType<typeof setTimeout> | undefined;
  const finish = (callback: Callback) => {
    clearTimeout(noShowTimer);
    state.clearFullScreen(mark);
    if (completer.isCompleted) return;
    completer.complete();
    callback();
  };
  const subscription = channel.events
    .where((event) => event.adUnitId === unitId)
    .listen((event) => {
      const status = relayShowEvent(ad, event);
      if (status === AdStatus.showFailed) finish(onFailed);
      else if (status === AdStatus.dismiss) finish(adDismissed);
      else if (status === AdStatus.shown) {
        shown = true;
        clearTimeout(noShowTimer);
        if (!completer.isCompleted) state.markFullScreen(mark);
        onShowed();
      }
    });
  try {
    if (await channel.show(unitId)) {
      // The native side said yes; an ad that then never appears must not hold its caller for ever.
      if (!shown && !completer.isCompleted) {
        noShowTimer = setTimeout(() => {
          logger.e(`show ${adTypeText(type)}: no ad appeared within ${PRELOAD_TIMEOUT_MS} ms`);
          finish(onFailed);
        }, PRELOAD_TIMEOUT_MS);
      }
      await completer.future;
      subscription.cancel();
      return;
    }
    subscription.cancel();
    // The fallback marks its load in progress; lift that so other requests are not refused meanwhile.
    fallback(unitId, null).releaseFullScreenMark();
    state.clearFullScreen(mark);
    completer.complete();
  } catch (error) {
    logger.e(`show ${adTypeText(type)} preload error: ${String(error)}`);
    subscription.cancel();
    finish(onFailed);
  }
}

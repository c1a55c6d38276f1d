/*
 * Routes each request for a full-screen ad: it decides whether the ad may be shown, removes
 * picture-in-picture ads, then hands the request on. Interstitial, splash and app-open requests go
 * to showThroughChannel with a preload channel and an in-app fallback, while rewarded ads are
 * started directly. Checks that refuse a request run before the picture-in-picture removal, so a
 * refused request leaves those ads alone. Outcomes reach the caller through its callbacks, not
 * through the returned promise, which carries no value.
 */
import { adsState } from '../ads_state';
import { AdType } from '../enums/ad_type';
import { interstitialGate, type InterstitialGateState } from '../interstitial_gate';
import type { AdContext } from '../model/ad_context';
import { MyRewardedAd } from '../rewarded_ad';
import { logger } from '../utils/logger';
import { PipAdUtil } from '../utils/non_interruptive_ad/pip_ad_util';
import { showInAppAppOpen, showInAppInterstitial, showThroughChannel } from './full_screen_show';
import { appOpenChannel, interChannel } from './native_preload';
import type { UnitArgs } from './unit_args';

type Callback = () => void;

export interface InterstitialArgs extends UnitArgs {
  context: AdContext;
  adDismissed: Callback;
  onFailed: Callback;
  onNoInternet: Callback;
  onShowed: Callback;
  adKey?: string | null;
  forceShow?: boolean;
}

/**
 * The two omitted fields are not the caller's choice: showSplash derives the key from
 * useInterSplash and passes forceShow as false to the interstitial fallback.
 */
export interface SplashArgs extends Omit<InterstitialArgs, 'adKey' | 'forceShow'> {
  useInterSplash: boolean;
}

export interface AppOpenArgs extends UnitArgs {
  context: AdContext;
  adDismissed: Callback;
  onFailed: Callback;
  onShowed: Callback;
}

export interface RewardArgs extends UnitArgs {
  context: AdContext;
  adDismissed: Callback;
  onFailed: Callback;
}

/** A picture-in-picture ad never stays over a full-screen one; a failure to remove it ends the request. */
export async function clearPictureInPicture(onFailed: Callback | undefined): Promise<boolean> {
  try {
    // destroyAll rejects when the native call fails. The catch then calls onFailed itself, so
    // callers just return on false and must not report the failure again.
    await PipAdUtil.destroyAll();
    return true;
  } catch (error) {
    logger.e('destroyAll picture-in-picture error', error);
    onFailed?.();
    return false;
  }
}

export async function showInterstitial(
  args: InterstitialArgs,
  gateState: InterstitialGateState,
): Promise<void> {
  const { context, adDismissed, id, id2, onFailed, id2RequestPercentage, onNoInternet, onShowed } = args;
  const adKey = args.adKey ?? null;
  const forceShow = args.forceShow ?? false;
  // Offline has its own callback; any other refusal ends in onFailed.
  const refusal = interstitialGate(gateState, forceShow, Date.now());
  if (refusal === 'offline') return onNoInternet();
  if (refusal) return onFailed();
  if (!(await clearPictureInPicture(onFailed))) return;
  const dismissed = () => {
    // The time is stored before the caller's callback, so code run from adDismissed already sees
    // the new value. A forced show leaves the previous time in place.
    if (!forceShow) adsState().lastInterDismissTime = Date.now();
    adDismissed();
  };
  await showThroughChannel({
    adDismissed: dismissed,
    onFailed,
    onShowed,
    id,
    id2,
    adKey,
    type: AdType.interstitial,
    id2RequestPercentage,
    context,
    channel: interChannel,
    // The fallback receives its ids as parameters instead of closing over id and id2, so
    // showThroughChannel decides which ids the in-app ad uses.
    fallback: (fallbackId, fallbackId2) =>
      showInAppInterstitial({
        context,
        adDismissed,
        id: fallbackId,
        id2: fallbackId2,
        adKey,
        id2RequestPercentage,
        onFailed,
        onShowed,
        useLoading: true,
        forceShow,
      }),
  });
}

export async function showSplash(args: SplashArgs): Promise<void> {
  const {
    context,
    adDismissed,
    id,
    id2,
    onFailed,
    id2RequestPercentage,
    onNoInternet,
    onShowed,
    useInterSplash,
  } = args;
  // Splash ads skip interstitialGate; being online is the one condition checked here.
  if (!adsState().hasInternet) return onNoInternet();
  if (!(await clearPictureInPicture(onFailed))) return;
  const adKey = useInterSplash ? 'splash_inter' : 'splash_app_open';
  const common = { adDismissed, onFailed, onShowed, id, id2, adKey, id2RequestPercentage, context };
  const inApp = { context, adDismissed, adKey, id2RequestPercentage, onFailed, onShowed, useLoading: false };
  // Not awaited: showSplash resolves once the show has been started, whereas showInterstitial and
  // showAppOpen wait for showThroughChannel.
  void showThroughChannel(
    useInterSplash
      ? {
          ...common,
          type: AdType.interstitial,
          channel: interChannel,
          fallback: (fid, fid2) => showInAppInterstitial({ ...inApp, id: fid, id2: fid2, forceShow: false }),
        }
      : {
          ...common,
          type: AdType.appOpen,
          channel: appOpenChannel,
          fallback: (fid, fid2) => showInAppAppOpen({ ...inApp, id: fid, id2: fid2 }),
        },
  );
}

export async function showAppOpen(args: AppOpenArgs): Promise<void> {
  const { context, adDismissed, id, id2, onFailed, id2RequestPercentage, onShowed } = args;
  // Another full-screen ad on screen counts as a failure, since these arguments have no separate
  // callback for a refusal.
  if (adsState().isShowingFullScreenAd) return onFailed();
  if (!(await clearPictureInPicture(onFailed))) return;
  const adKey = 'app_open_resume';
  await showThroughChannel({
    adDismissed,
    onFailed,
    onShowed,
    id,
    id2,
    adKey,
    type: AdType.appOpen,
    id2RequestPercentage,
    context,
    channel: appOpenChannel,
    fallback: (fid, fid2) =>
      showInAppAppOpen({
        context,
        adDismissed,
        id: fid,
        id2: fid2,
        adKey,
        id2RequestPercentage,
        onFailed,
        onShowed,
        useLoading: true,
      }),
  });
}

export async function showReward(args: RewardArgs): Promise<void> {
  const { context, adDismissed, id, id2, onFailed, id2RequestPercentage } = args;
  if (adsState().isShowingFullScreenAd) return onFailed();
  if (!(await clearPictureInPicture(onFailed))) return;
  // Nothing from init is awaited, so the promise may resolve before the ad is closed; adDismissed
  // and onFailed tell the outcome.
  new MyRewardedAd({ id, id2, context, adDismissed, onFailed, id2RequestPercentage }).init();
}

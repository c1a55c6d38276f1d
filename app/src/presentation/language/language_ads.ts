import { useEffect, useRef, useState } from 'react';
import { useScreenSignal } from '../../config/routes/router_view';
import type { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { AdStatus } from '../../../ads/src/enums/ad_status';
import { isFullAdsAudience } from '../../../module/admob/policy/ad_conditions';
import { IntroAdUtil } from '../../../module/admob/utils/intro_ad_util';
import { LanguageAdUtils } from '../../../module/admob/utils/language_ad_utils';
import { nativeFullSplashUtil } from '../../../module/admob/utils/native_full_util';
import { ReloadAdUtil } from '../../../module/admob/utils/reload_ad_util';
import { logger } from '../../shared/helpers/logger_utils';

export interface LanguageAdSlot {
  /** The controller whose ad the bottom slot shows, or none. */
  readonly controller: NativeAdController | null;
  /** The first language was picked: the select ad takes the slot, and the first onboarding ad starts. */
  readonly onFirstSelection: () => void;
}

const languageAd = () => LanguageAdUtils.instance.controller('native_language');
const isDone = (status: AdStatus) => status === AdStatus.impression || status === AdStatus.loadFailed;

/**
 * The first-run language screen's bottom ad. Full-ads users first see the early "reload" ad and a
 * full-screen native ad; once that closes, or the reload ad has been seen or failed, the language
 * ad takes its place. Everyone else sees the language ad from the start.
 */
export function useFirstRunLanguageAd(enabled: boolean): LanguageAdSlot {
  const fullAds = isFullAdsAudience();
  const [controller, setController] = useState<NativeAdController | null>(() => {
    if (!enabled) return null;
    return fullAds ? (ReloadAdUtil.instance.controller ?? null) : languageAd();
  });
  const picked = useRef(false);
  const alive = useRef(false);
  const fullAdShown = useRef(false);
  const signal = useScreenSignal();

  // The two language ads go with the route, not with a view that a development build mounts twice.
  useEffect(() => {
    if (!enabled) return;
    signal.addEventListener('abort', () => LanguageAdUtils.instance.disposeAds(), { once: true });
  }, [enabled, signal]);

  useEffect(() => {
    if (!enabled || !fullAds) return undefined;
    alive.current = true;
    const toLanguageAd = () => {
      if (alive.current && !picked.current) setController(languageAd());
    };
    const reload = ReloadAdUtil.instance.controller;
    const subscription = reload?.stream.listen((status) => {
      if (isDone(status)) toLanguageAd();
    });
    if (reload && isDone(reload.status)) toLanguageAd();
    // Once per screen, also when a development build mounts it twice.
    if (!fullAdShown.current) {
      fullAdShown.current = true;
      nativeFullSplashUtil()
        .show(toLanguageAd)
        .catch((error: unknown) => logger.e('language screen: full-screen ad failed', error));
    }
    return () => {
      alive.current = false;
      subscription?.cancel();
    };
  }, [enabled, fullAds]);

  const onFirstSelection = () => {
    if (!enabled || picked.current) return;
    picked.current = true;
    LanguageAdUtils.instance.preloadAdsLanguageSelect();
    IntroAdUtil.instance.preloadAd1();
    setController(LanguageAdUtils.instance.controller('native_language_select'));
  };

  return { controller, onFirstSelection };
}

import { installAdsTestPlatform } from '../../../platform/ads_sdk/testing/ads_test_platform';
import { resetAdsState } from '../src/ads_state';
import { FullScreenAdLoading } from '../src/full_screen_ad_loading';
import type { AdContext } from '../src/model/ad_context';
import type { AdInformation } from '../src/model/ad_information';
import { AdEventsStream } from '../src/utils/ad_events_stream';
import { logger } from '../src/utils/logger';
import { forgetChannelProtocols } from '../src/utils/preload/base_preload_protocol';
import { AdOverlay } from '../src/widget/ad_overlay';

/** A fresh ad library over a fresh test platform; `end` stops the event recording. */
export function adsTestBed() {
  // The library's records are verbose by design; tests read outcomes, not logs.
  logger.setSink(() => undefined);
  const state = resetAdsState();
  forgetChannelProtocols();
  FullScreenAdLoading.instance.removeLoading();
  const platform = installAdsTestPlatform();
  const events: AdInformation[] = [];
  const subscription = AdEventsStream.instance.stream.listen((info) => events.push(info));
  const context: { mounted: boolean } & AdContext = {
    mounted: true,
    screenWidth: 360,
    overlay: new AdOverlay(),
  };
  return { ...platform, state, events, context, end: () => subscription.cancel() };
}

export type AdsTestBed = ReturnType<typeof adsTestBed>;

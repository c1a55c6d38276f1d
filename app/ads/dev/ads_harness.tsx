import { createRoot } from 'react-dom/client';
import { MyAds } from '../my_ads';
import { defaultLoadingConfig } from '../src/full_screen_ad_loading';
import type { AdContext } from '../src/model/ad_context';
import { AdOverlay, AdOverlayView } from '../src/widget/ad_overlay';

/**
 * A bare stage for driving the ad library from end-to-end tests before the app's screens use it:
 * one overlay over the page and a view context on it. Loaded only in builds with test hooks.
 */
export function createAdsHarness() {
  const overlay = new AdOverlay();
  const host = document.createElement('div');
  host.dataset['testid'] = 'ads-harness';
  document.body.append(host);
  createRoot(host).render(<AdOverlayView overlay={overlay} />);
  const context: AdContext = { mounted: true, screenWidth: window.innerWidth, overlay };
  const outcomes: string[] = [];
  const note = (name: string) => () => void outcomes.push(name);

  return {
    outcomes,
    initialize: (interInterval: number) =>
      MyAds.instance.initialize({
        requestConfiguration: { testDeviceIds: [] },
        loadingConfig: defaultLoadingConfig,
        interInterval,
        navigatorKey: { currentContext: context },
      }),
    armResumeAd: (id: string) =>
      MyAds.instance.initAppOpenAd({
        id,
        id2: '',
        bufferSize: 0,
        useSqueezeAd: false,
        id2RequestPercentage: 100,
      }),
    showInterstitial: (id: string) =>
      MyAds.instance.showInterstitialAd({
        context,
        id,
        id2: '',
        id2RequestPercentage: 100,
        adKey: 'interAll',
        adDismissed: note('dismissed'),
        onFailed: note('failed'),
        onShowed: note('showed'),
        onNoInternet: note('noInternet'),
      }),
    /** The app's placements over the root view, started as start-up starts them. */
    placements: () =>
      import('../../module/admob/dev/placement_stage').then((stage) => stage.createPlacementStage()),
  };
}

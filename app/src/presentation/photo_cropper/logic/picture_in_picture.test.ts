/*
 * Runs PictureInPictureAd against a fake clock, with spies in place of the MyAds calls that
 * preload, show and remove the ad. The setup builds a state in which an ad may show: a configured
 * unit, a three-second delay, a started library and a mounted context. The tests move the clock by
 * hand and check which spies were called, and with which id.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { remoteConfigPort } from '../../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../../platform/suite/web_remote_config';
import { MyAds } from '../../../../ads/my_ads';
import { AdUnitConfig } from '../../../../module/admob/model/ad_unit_config';
import { AdUnitsConfig } from '../../../../module/admob/model/ad_units_config';
import { AdsRemoteConfig } from '../../../../module/admob/model/ads_remote_config';
import { RemoteConfigManager } from '../../../../module/remote_config/remote_config';
import { PictureInPictureAd } from './picture_in_picture';

// The rest of the module stays real, because the class under test also takes unitIds from it to
// build its requests.
vi.mock('../../../../module/admob/utils/interstitial_request', async (original) => ({
  ...(await original<object>()),
  // The timer callback gives up when the context is null, so without this one no test could reach
  // the show call.
  currentAdContext: () => ({ mounted: true, screenWidth: 360, overlay: null }),
}));

let started: boolean;
let preload: MockInstance<MyAds['preloadPictureInPictureAd']>;
let show: MockInstance<MyAds['showPictureInPictureAd']>;
let dispose: MockInstance<MyAds['disposePictureInPictureAd']>;

beforeEach(() => {
  vi.useFakeTimers();
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  // The delay is in seconds: 3 * 1000 gives a timer of 3000 ms. The unit's opacity of 2 is what
  // the preload receives as bufferSize.
  RemoteConfigManager.instance.adsConfig = new AdsRemoteConfig({
    timeShowAdPicture: 3,
    adUnitsConfig: new AdUnitsConfig({ pictureInPicture: new AdUnitConfig({ id: 'pip-unit', opacity: 2 }) }),
  });
  started = true;
  // The getter reads `started` at the time of the call, so a test can still switch it off after
  // the spy is in place.
  vi.spyOn(MyAds.instance, 'initialized', 'get').mockImplementation(() => started);
  preload = vi.spyOn(MyAds.instance, 'preloadPictureInPictureAd').mockResolvedValue();
  show = vi.spyOn(MyAds.instance, 'showPictureInPictureAd').mockResolvedValue('shown-1');
  dispose = vi.spyOn(MyAds.instance, 'disposePictureInPictureAd').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the crop screen picture-in-picture ad', () => {
  it('preloads at once, shows after the delay and is removed by its id', async () => {
    const ad = new PictureInPictureAd(() => true);
    ad.configAdPicture();
    expect(preload).toHaveBeenCalledWith(expect.objectContaining({ id: 'pip-unit', bufferSize: 2 }));
    // One millisecond short of the 3000, so the next step of 1 is what fires the timer. The async
    // form also lets the show promise settle, so 'shown-1' is stored before disposeAdPicture looks
    // for it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledOnce();
    ad.disposeAdPicture();
    expect(dispose).toHaveBeenCalledWith('shown-1');
  });

  it('never shows once another page went on top before the delay, even after coming back', async () => {
    const ad = new PictureInPictureAd(() => true);
    ad.configAdPicture();
    await vi.advanceTimersByTimeAsync(1000);
    ad.cancelTimer();
    // Together with the first second this goes far beyond the 3000 ms, so a timer left running
    // would have fired.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(show).not.toHaveBeenCalled();
  });

  it('does nothing before the ad library has started', async () => {
    started = false;
    new PictureInPictureAd(() => true).configAdPicture();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(preload).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('removes an ad that arrives after the screen has gone', async () => {
    let answer: (id: string | null) => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver before the ad is asked for, and
    // the request stays open until the test calls it.
    show.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const ad = new PictureInPictureAd(() => true);
    ad.configAdPicture();
    await vi.advanceTimersByTimeAsync(3000);
    // No id has come back yet, so this call removes nothing itself. It sets the flag that makes
    // the late id go straight to removal.
    ad.dispose();
    answer('late-1');
    // Moves no time, but lets the promise callback that receives 'late-1' run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(dispose).toHaveBeenCalledWith('late-1');
  });
});

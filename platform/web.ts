// The composition root of the browser build: every platform interface gets its web implementation here.
import { adsSdkPort } from './ads_sdk/ads_sdk';
import { scriptBookFromSettings } from './ads_sdk/ad_script';
import devAdScript from './ads_sdk/dev_ad_script.json';
import { WebAdsSdk } from './ads_sdk/web_ads_sdk';
import { DomCreatives } from './ads_sdk/web_creatives';
import { devicePort } from './device/device';
import { imageCodecPort } from './image_codec/image_codec';
import { WebImageCodec } from './image_codec/web_image_codec';
import { WebDeviceInfo } from './device/web_device';
import { nativeSidePort } from './native_side/native_side';
import { WebAdChannels } from './native_side/web_ad_channels';
import { WebNativeSide } from './native_side/web_native_side';
import { preferencesPort } from './preferences/preferences';
import { MemoryPreferences } from './preferences/memory_preferences';
import { analyticsPort } from './suite/analytics';
import { RecordingAnalytics } from './suite/recording_analytics';
import { suiteCorePort } from './suite/core';
import { pushPort } from './suite/push';
import { WebPushMessaging } from './suite/web_push';
import { systemUiPort } from './system_ui/system_ui';
import { WebSystemUi } from './system_ui/web_system_ui';
import { WebSuiteCore } from './suite/web_core';

declare const __TEST_HOOKS__: boolean;

export function installWebPlatform(): void {
  const nativeSide = new WebNativeSide();
  const analytics = new RecordingAnalytics();
  nativeSidePort.install(nativeSide);
  analyticsPort.install(analytics);
  suiteCorePort.install(new WebSuiteCore());
  pushPort.install(new WebPushMessaging());
  imageCodecPort.install(new WebImageCodec());
  systemUiPort.install(new WebSystemUi());
  preferencesPort.install(new MemoryPreferences());
  devicePort.install(new WebDeviceInfo(Number(import.meta.env['VITE_ANDROID_SDK_INT'] ?? 34)));
  const adScript = scriptBookFromSettings(devAdScript);
  const creatives = new DomCreatives();
  const adsSdk = new WebAdsSdk({ script: adScript, renderer: creatives });
  adsSdkPort.install(adsSdk);
  const adChannels = new WebAdChannels(nativeSide, adScript, creatives).install();
  if (__TEST_HOOKS__) {
    // End-to-end tests read what the stand-ins recorded.
    const ads = {
      sdk: adsSdk,
      channels: adChannels,
      script: adScript,
      loadHarness: () => import('../app/ads/dev/ads_harness').then((m) => m.createAdsHarness()),
    };
    Object.assign(window, { __brindlewave: { nativeSide, analytics, ads } });
  }
}

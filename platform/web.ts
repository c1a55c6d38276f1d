// The composition root of the browser build: every platform interface gets its web implementation here.
import { devicePort } from './device/device';
import { imageCodecPort } from './image_codec/image_codec';
import { WebImageCodec } from './image_codec/web_image_codec';
import { WebDeviceInfo } from './device/web_device';
import { filesPort } from './files/files';
import { WebFileSystem } from './files/web_files';
import { nativeSidePort } from './native_side/native_side';
import { WebNativeSide } from './native_side/web_native_side';
import { preferencesPort } from './preferences/preferences';
import { WebPreferences } from './preferences/web_preferences';
import { analyticsPort } from './suite/analytics';
import { RecordingAnalytics } from './suite/recording_analytics';
import { suiteCorePort } from './suite/core';
import { pushPort } from './suite/push';
import { WebPushMessaging } from './suite/web_push';
import { storePort } from './store/store';
import { WebStore } from './store/web_store';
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
  preferencesPort.install(new WebPreferences());
  const files = new WebFileSystem();
  filesPort.install(files);
  // The store identifier is a build setting; the default is this app's own id.
  const store = new WebStore(String(import.meta.env['VITE_APP_STORE_ID'] ?? 'com.brindlewave.app'));
  storePort.install(store);
  devicePort.install(new WebDeviceInfo(Number(import.meta.env['VITE_ANDROID_SDK_INT'] ?? 34)));
  if (__TEST_HOOKS__) {
    // End-to-end tests read what the stand-ins recorded.
    Object.assign(window, { __brindlewave: { nativeSide, analytics, files, store } });
  }
}

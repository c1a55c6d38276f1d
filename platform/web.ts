// The composition root of the browser build: every platform interface gets its web implementation here.
import { rasterizerPort } from './capture/capture';
import { WebRasterizer } from './capture/web_rasterizer';
import { adsSdkPort } from './ads_sdk/ads_sdk';
import { appLifecyclePort } from './app_lifecycle/app_lifecycle';
import { WebAppLifecycle } from './app_lifecycle/web_app_lifecycle';
import { scriptBookFromSettings } from './ads_sdk/ad_script';
import devAdScript from './ads_sdk/dev_ad_script.json';
import { WebAdsSdk } from './ads_sdk/web_ads_sdk';
import { DomCreatives } from './ads_sdk/web_creatives';
import { consentPort } from './consent/consent';
import { DomConsentForm } from './consent/dom_consent_form';
import { WebConsent } from './consent/web_consent';
import { consentScriptForBuild } from './consent/web_consent_settings';
import { devicePort } from './device/device';
import { imageCodecPort } from './image_codec/image_codec';
import { WebImageCodec } from './image_codec/web_image_codec';
import { WebDeviceInfo } from './device/web_device';
import { gallerySaverPort } from './gallery_saver/gallery_saver';
import { WebGallerySaver } from './gallery_saver/web_gallery_saver';
import { isolatesPort } from './isolate/isolate';
import { WebIsolates } from './isolate/web_isolates';
import { nativeSidePort } from './native_side/native_side';
import { registerAppChannels } from './native_side/web_app_channels';
import { WebAdChannels } from './native_side/web_ad_channels';
import { WebNativeSide } from './native_side/web_native_side';
import { browserReminderEnvironment, WebReminders } from './native_side/web_reminders';
import { showAppSettingsPage, showSettingsPage } from './native_side/web_settings_page';
import { connectivityPort } from './network/network';
import { WebConnectivity } from './network/web_connectivity';
import { packageInfoPort } from './package_info/package_info';
import { WebPackageInfo } from './package_info/web_package_info';
import { permissionsPort } from './permissions/permissions';
import { WebPermissions } from './permissions/web_permissions';
import { preferencesPort } from './preferences/preferences';
import { WebPreferences } from './preferences/web_preferences';
import { filesPort } from './files/files';
import { cameraPort } from './camera/camera';
import { WebCamera } from './camera/web_camera';
import { photoLibraryPort } from './photo_library/photo_library';
import { FolderPhotoLibrary } from './photo_library/folder_photo_library';
import { FolderPhotoImport } from './photo_library/folder_photo_import';
import { photoImportPort } from './photo_library/photo_import';
import { pickPhotoFiles } from './photo_library/web_photo_picker';
import { sampleAlbum } from './photo_library/web_sample_album';
import { WebFileSystem } from './files/web_files';
import { pushPort } from './suite/push';
import { WebPushMessaging } from './suite/web_push';
import { storePort } from './store/store';
import { WebStore } from './store/web_store';
import { storeVersionPort } from './store/store_version';
import { WebStoreVersionLookup } from './store/web_store_version';
import { crashReportingPort } from './suite/crash_reporting';
import { WebCrashReporting } from './suite/web_crash_reporting';
import { systemUiPort } from './system_ui/system_ui';
import { WebSystemUi } from './system_ui/web_system_ui';
import { quickActionsPort } from './quick_actions/quick_actions';
import { WebQuickActions } from './quick_actions/web_quick_actions';
import { sharePort } from './share/share';
import { urlLauncherPort } from './url_launcher/url_launcher';
import { WebUrlLauncher } from './url_launcher/web_url_launcher';
import { WebShare } from './share/web_share';
import { analyticsPort } from './suite/analytics';
import { RecordingAnalytics } from './suite/recording_analytics';
import { WebAnalytics } from './suite/web_analytics';
import { suiteCorePort } from './suite/core';
import { remoteConfigPath } from '../protocol/remote_config';
import { remoteConfigPort } from './suite/remote_config';
import { browserStorage, WebRemoteConfig } from './suite/web_remote_config';
import { WebSuiteCore } from './suite/web_core';
import { toastsPort } from './toast/toast';
import { trackingPort } from './tracking/tracking';
import { WebTracking } from './tracking/web_tracking';
import { WebToasts } from './toast/web_toasts';

/**
 * This declares a type and creates no value. The name has to be supplied from outside, by the
 * build or as a global, because reading it in `installWebPlatform` would otherwise throw a
 * ReferenceError.
 */
declare const __TEST_HOOKS__: boolean;

/**
 * Vite supplies custom settings as strings, or leaves them undefined when unset. That is why the
 * code below converts them with String or Number after `??` has put in a default. An empty setting
 * is not undefined, so `??` keeps it.
 */
const env = import.meta.env;
// The name the stand-in pages of the system show for the app.
const appName = 'Brindlewave';

/** The stand-in ads' script: the build setting's JSON text when it has one, else the shipped file. */
function adStandInSettings(): unknown {
  const text = env['VITE_ADS_STAND_IN_SCRIPT'];
  // An unset setting and one made only of blanks both count as absent, so neither reaches the
  // parser.
  if (typeof text !== 'string' || text.trim() === '') return devAdScript;
  try {
    // Valid JSON of whatever shape passes through here, even a bare number. The result stays
    // `unknown` and goes to `scriptBookFromSettings` to be turned into a script.
    return JSON.parse(text) as unknown;
  } catch {
    // Malformed JSON falls back to the shipped script without a message, so a typing slip in the
    // setting shows up as the default ads and not as a failed start.
    return devAdScript;
  }
}

/**
 * Builds the web implementations and installs them in their ports. An object that several parts
 * need is kept in a constant, so that they share one instance and its state. Constructors that
 * take such an object must come after it; where a function is passed instead, the lookup waits
 * until the function is called.
 */
export function installWebPlatform(): void {
  // Recorders only where end-to-end tests read them.
  const nativeSide = new WebNativeSide({ recordedCalls: __TEST_HOOKS__ ? 500 : 0 });
  // With test hooks on, analytics events go to a recorder, and the same object is put on the
  // window at the end for tests to read.
  const analytics = __TEST_HOOKS__ ? new RecordingAnalytics() : new WebAnalytics();
  // One instance serves both the permissions port and the app channels registered below, so the
  // two routes work on the same object.
  const permissions = new WebPermissions();
  const quickActions = new WebQuickActions();
  nativeSidePort.install(nativeSide);
  analyticsPort.install(analytics);
  suiteCorePort.install(new WebSuiteCore());
  // The port and the photo import share this codec, and the test hooks expose it too.
  const codec = new WebImageCodec();
  imageCodecPort.install(codec);
  preferencesPort.install(new WebPreferences());
  // The files port, the photo library, the import and the camera all receive this one file system.
  // A second instance for one of them would break that sharing.
  const files = new WebFileSystem();
  filesPort.install(files);
  // `BASE_URL` is the public path Vite builds the app for, which need not be the root of the site.
  // The library itself is kept in a constant because the import and the camera ask it for their
  // folders.
  const library = new FolderPhotoLibrary(files, sampleAlbum(env.BASE_URL));
  photoLibraryPort.install(library);
  // The target folder is passed as a function, so `userFolder` is called when the import wants it
  // and not while the platform is being installed. The camera gets its folder in the same way.
  photoImportPort.install(new FolderPhotoImport(files, codec, () => library.userFolder(), pickPhotoFiles));
  cameraPort.install(new WebCamera(files, () => library.cameraFolder()));
  // Created ahead of its own port installation because the store's callbacks report to it. Both
  // must use this same instance, or a visit to the store page would not reach the lifecycle the
  // app sees.
  const lifecycle = new WebAppLifecycle();
  // The store identifier is a build setting; the default is this app's own id. Its page counts as
  // leaving the app, as the store app would.
  const store = new WebStore(String(env['VITE_APP_STORE_ID'] ?? 'com.brindlewave.app'), undefined, {
    left: () => lifecycle.report('background'),
    returned: () => lifecycle.report('foreground'),
  });
  storePort.install(store);
  // The second argument is a function that yields browser storage with test hooks on and undefined
  // otherwise. It is evaluated at the time of the call.
  storeVersionPort.install(
    new WebStoreVersionLookup(String(env['VITE_STORE_LISTING'] ?? ''), () =>
      __TEST_HOOKS__ ? browserStorage() : undefined,
    ),
  );
  crashReportingPort.install(new WebCrashReporting());
  pushPort.install(new WebPushMessaging());
  systemUiPort.install(new WebSystemUi());
  // The default of 34 applies only when the setting is undefined. The setting has to be numeric
  // text: "33" becomes 33, while a word would become NaN.
  devicePort.install(new WebDeviceInfo(Number(env['VITE_ANDROID_SDK_INT'] ?? 34)));
  permissionsPort.install(permissions);
  connectivityPort.install(new WebConnectivity());
  toastsPort.install(new WebToasts());
  appLifecyclePort.install(lifecycle);
  quickActionsPort.install(quickActions);
  sharePort.install(new WebShare());
  urlLauncherPort.install(new WebUrlLauncher());
  gallerySaverPort.install(new WebGallerySaver());
  isolatesPort.install(new WebIsolates());
  rasterizerPort.install(new WebRasterizer());
  // Each field has its own default, so a build that sets only the version, say to "2.1.0", still
  // gets build number "1" and the default name.
  packageInfoPort.install(
    new WebPackageInfo({
      version: String(env['VITE_APP_VERSION'] ?? '1.0.0'),
      buildNumber: String(env['VITE_APP_BUILD'] ?? '1'),
      appName: String(env['VITE_APP_NAME'] ?? 'Brindlewave'),
    }),
  );
  remoteConfigPort.install(
    new WebRemoteConfig({
      url: String(env['VITE_REMOTE_CONFIG_URL'] ?? remoteConfigPath),
      storage: browserStorage(),
    }),
  );
  // The channels are registered on the same native side that was installed in its port above, so
  // calls made through the port can reach these handlers.
  registerAppChannels(nativeSide, {
    permissions,
    showSettingsPage: (content) => showSettingsPage(content),
    showAppSettingsPage: () => showAppSettingsPage(appName),
    reminders: new WebReminders(browserReminderEnvironment),
    // No attribution network on the web: the install counts as unattributed by network.
    attribution: { network: null, delayMs: 500 },
  });
  // The script is read once and handed to both the ads SDK and the ad channels, so the two ways of
  // showing ads follow the same script book.
  const adScript = scriptBookFromSettings(adStandInSettings());
  // The SDK and the ad channels draw through this one renderer.
  const creatives = new DomCreatives();
  const adsSdk = new WebAdsSdk({ script: adScript, renderer: creatives });
  adsSdkPort.install(adsSdk);
  // `install` hands back the value kept here, which is needed later only for the test hooks.
  const adChannels = new WebAdChannels(nativeSide, adScript, creatives).install();
  consentPort.install(
    new WebConsent({
      script: consentScriptForBuild(__TEST_HOOKS__, localStorage),
      // The preferences are looked up through their port when consent asks for them, so this line
      // does not tie consent to a particular instance.
      preferences: () => preferencesPort.get(),
      view: new DomConsentForm(),
    }),
  );
  trackingPort.install(new WebTracking());
  // This comes last because it gathers objects built throughout the function. Without test hooks
  // nothing is put on the window.
  if (__TEST_HOOKS__) {
    // End-to-end tests read what the stand-ins recorded.
    const ads = {
      sdk: adsSdk,
      channels: adChannels,
      script: adScript,
    };
    // These are the live objects the app itself uses, not copies: a test that changes one changes
    // the running app. `Object.assign` adds the property without declaring it on the Window type.
    Object.assign(window, {
      __brindlewave: { nativeSide, analytics, quickActions, files, ads, store, codec },
    });
  }
}

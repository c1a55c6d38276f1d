import { appLifecyclePort } from '../../app_lifecycle/app_lifecycle';
import { ScriptedAppLifecycle } from '../../app_lifecycle/scripted_app_lifecycle';
import { nativeSidePort } from '../../native_side/native_side';
import { WebAdChannels } from '../../native_side/web_ad_channels';
import { WebNativeSide } from '../../native_side/web_native_side';
import { AdScriptBook, defaultUnitScript } from '../ad_script';
import { adsSdkPort } from '../ads_sdk';
import { RecordingCreatives } from '../recording_creatives';
import { WebAdsSdk } from '../web_ads_sdk';

/** The ads SDK and the native ad channels as tests use them: scripted, with creatives kept in a list. */
export function installAdsTestPlatform() {
  const nativeSide = new WebNativeSide();
  nativeSidePort.install(nativeSide);
  const script = new AdScriptBook({ ...defaultUnitScript, loadDelayMs: 100 });
  const creatives = new RecordingCreatives();
  const appState = new ScriptedAppLifecycle();
  appLifecyclePort.install(appState);
  const sdk = new WebAdsSdk({ script, renderer: creatives });
  adsSdkPort.install(sdk);
  const channels = new WebAdChannels(nativeSide, script, creatives).install();
  /** The calls the app made on a channel, as `method` or `method args-json`. */
  const sent = (channel: string) =>
    nativeSide.calls.filter((c) => c.channel === channel).map((c) => c.method);
  return { nativeSide, script, creatives, appState, sdk, channels, sent };
}

export type AdsTestPlatform = ReturnType<typeof installAdsTestPlatform>;

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingShare } from '../../../../platform/share/recording_share';
import { sharePort } from '../../../../platform/share/share';
import { RecordingToasts } from '../../../../platform/toast/recording_toasts';
import { toastsPort } from '../../../../platform/toast/toast';
import { ScriptedUrlLauncher } from '../../../../platform/url_launcher/scripted_url_launcher';
import { urlLauncherPort } from '../../../../platform/url_launcher/url_launcher';
import { crashReportingPort } from '../../../../platform/suite/crash_reporting';
import { RecordingCrashReporting } from '../../../../platform/suite/recording_crash_reporting';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { mountNavigator, settle } from '../../../testing/dialog_harness';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { preloadScreens } from '../../config/routes/app_router';
import { SettingRoute } from '../../config/routes/app_router.gr';
import { AppConfigModel } from '../../data/models/app_config_model';
import { setResumeAdReactorLookup } from '../../shared/dialogs/resume_ad_guard';
import { logger, type LogEvent } from '../../shared/helpers/logger_utils';

let sheet: RecordingShare;
let launcher: ScriptedUrlLauncher;
let toasts: RecordingToasts;
let crashes: RecordingCrashReporting;
let excluded: number;
let logs: LogEvent[];
let previousSink: ReturnType<typeof logger.setSink>;

beforeAll(() => preloadScreens());

beforeEach(() => {
  // Runs before the installs below, so that each test starts from reset singletons and then gets
  // its own fakes.
  resetAppSingletons();
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  sheet = new RecordingShare();
  sharePort.install(sheet);
  launcher = new ScriptedUrlLauncher();
  urlLauncherPort.install(launcher);
  toasts = new RecordingToasts();
  toastsPort.install(toasts);
  crashes = new RecordingCrashReporting();
  crashReportingPort.install(crashes);
  excluded = 0;
  // The guard finds its reactor through this lookup, so the counter goes up once for each
  // exclusion that reaches the reactor; void keeps the callback from returning the number.
  setResumeAdReactorLookup(() => ({ isResumeAdEnabled: true, setIsExcludeScreen: () => void excluded++ }));
  logs = [];
  // setSink hands back the sink it replaces, which is kept so that afterEach can put it back.
  previousSink = logger.setSink((event) => logs.push(event));
});

afterEach(() => {
  cleanup();
  setResumeAdReactorLookup(() => undefined);
  logger.setSink(previousSink);
});

/**
 * The policy address goes into the app config before the screen is pushed and any row is tapped.
 * Waiting for the screen's test id makes sure the rows exist before the first tap.
 */
async function openSettings(urlPolicy = 'https://policy.example/privacy') {
  RemoteConfigManager.instance.appConfig = AppConfigModel.fromJson({ url_policy: urlPolicy });
  const router = await mountNavigator();
  await act(async () => void router.push(new SettingRoute()));
  await screen.findByTestId('SettingScreen');
  return router;
}

const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
const alertShown = () => screen.queryByRole('alertdialog')?.textContent ?? '';

describe('SettingScreen', () => {
  it('two quick taps on Share open one sheet, with the store link from the row, and no resume ad after it', async () => {
    let close: (result: 'success') => void = () => {};
    // Replaces the fake's method with one that stays pending until close is called, like a sheet
    // the user has not yet dismissed. It has to record the text itself, as the fake's own
    // recording is bypassed.
    sheet.shareText = async (text, origin) => {
      sheet.sharedTexts.push({ text, origin });
      return new Promise((resolve) => (close = resolve));
    };
    await openSettings();
    await tap('setting-share');
    await tap('setting-share');
    expect(sheet.sharedTexts.map((s) => s.text)).toEqual([
      'https://play.google.com/store/apps/details?id=com.brindlewave.app',
    ]);
    expect(sheet.sharedTexts[0]?.origin).toEqual(expect.objectContaining({ width: expect.any(Number) }));
    // The second tap returned at the sharing flag, before it could exclude another resume ad.
    expect(excluded).toBe(1);

    // Settling the pending share runs the finally block that clears the flag, so the next tap
    // opens a second sheet.
    await act(async () => close('success'));
    await tap('setting-share');
    expect(sheet.sharedTexts).toHaveLength(2);
  });

  it.each([
    ['the link was copied', 'copied' as const, { toast: 'Link copied', alert: '' }],
    [
      'the sheet failed',
      new Error('share failed'),
      { toast: undefined, alert: 'An unexpected error occurred!' },
    ],
  ])('tells the user when %s', async (_, answer, expected) => {
    sheet.textAnswer = answer;
    await openSettings();
    await tap('setting-share');
    await settle();
    expect(toasts.shown.at(-1)?.text).toBe(expected.toast);
    expect(alertShown()).toContain(expected.alert);
    // A copied link leaves no crash record, while a thrown share error leaves exactly one through
    // reportLinkFailure.
    expect(crashes.records).toHaveLength(expected.alert ? 1 : 0);
  });

  it.each([
    ['an https page opens', 'https://policy.example/privacy', true, ['https://policy.example/privacy'], ''],
    ['an empty address is refused', '', true, [], 'An unexpected error occurred!'],
    [
      'a launch that fails is told',
      'https://policy.example/privacy',
      false,
      ['https://policy.example/privacy'],
      'An unexpected error occurred!',
    ],
  ])('privacy policy: %s', async (_, urlPolicy, answer, launched, alert) => {
    // The scripted launch result: false makes the launcher report that nothing opened, without
    // throwing. That row still expects one launched address and one exclusion, because the
    // exclusion is made before the launch; the empty address is refused earlier and expects zero
    // of both.
    launcher.answer = answer;
    await openSettings(urlPolicy);
    await tap('setting-policy');
    await settle();
    expect(launcher.launched).toEqual(launched);
    // Only an actual departure keeps the next return's resume ad away.
    expect(excluded).toBe(launched.length);
    expect(alertShown()).toContain(alert);
    // A link that did not work is kept as a crash record, which names the link but not its address.
    expect(crashes.records.map((record) => record.error)).toEqual(
      alert ? ['Could not launch the privacy policy'] : [],
    );
    // Log messages, log errors and crash records are searched together for the address. Every
    // string contains the empty string, so the row with an empty address searches for a substitute
    // word instead.
    expect(
      JSON.stringify([...logs.map((l) => [l.message, String(l.error ?? '')]), crashes.records]),
    ).not.toContain(urlPolicy || 'never');
  });
});

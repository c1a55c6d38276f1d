/*
 * Checks that notification calls are sent without waiting for a reply, and that one failing
 * doesn't hold back the next. The methods under test return nothing, so the tests poll the calls
 * recorded by the native side, which is new for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeSidePort, PlatformError } from '../../../../../platform/native_side/native_side';
import { WebNativeSide } from '../../../../../platform/native_side/web_native_side';
import { NotificationConfig, NotificationItem } from '../../../data/models/app_config_model';
import { NotificationChannel } from './notification_channel';

const channel = 'com.notification.helper/api';
let nativeSide: WebNativeSide;

beforeEach(() => {
  nativeSide = new WebNativeSide();
  nativeSidePort.install(nativeSide);
});

const sent = () => nativeSide.calls.map((c) => [c.channel, c.method, c.args]);

describe('NotificationChannel', () => {
  it('switches reminders with the flag as "isEnable", without waiting', () => {
    // A reply that never settles: if sending waited for it, the second call would never be
    // recorded.
    nativeSide.registerNativeChannel(channel, () => new Promise(() => {}));
    NotificationChannel.enableNotification(true);
    NotificationChannel.enableNotification(false);
    return vi.waitFor(() =>
      expect(sent()).toEqual([
        [channel, 'enableNotification', { isEnable: true }],
        [channel, 'enableNotification', { isEnable: false }],
      ]),
    );
  });

  it('sends the later items even when an earlier call fails', async () => {
    nativeSide.registerNativeChannel(channel, async (method) => {
      // The failure is caught and logged inside send, so it neither stops the loop nor surfaces as
      // an unhandled rejection.
      if (method === 'setRecentContent') throw new PlatformError('BROKEN');
      return null;
    });
    const on = (title: string) => new NotificationItem({ title, enableNotification: true });
    NotificationChannel.setNotificationContent(
      new NotificationConfig({
        recent: on('r'),
        after5min: new NotificationItem({ title: 'off' }),
        after30min: on('t'),
      }),
    );
    await vi.waitFor(() =>
      expect(sent().map(([, method]) => method)).toEqual(['setRecentContent', 'setAfter30mContent']),
    );
    // Index 1 is the 30-minute item, because the disabled 5-minute one was skipped.
    expect(sent()[1]?.[2]).toEqual({
      title: 't',
      content: '',
      enable_notification: true,
      delay_in_second: 0,
      trigger_interval: 0,
    });
  });
});

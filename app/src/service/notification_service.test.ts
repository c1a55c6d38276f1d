/*
 * Checks push set-up against a scripted messaging object that logs the calls it gets, so a test
 * can compare the exact order of steps for a given permission answer. Each case installs its
 * script on the port before running init, because the service looks up its messaging at that
 * moment. The background handler is tested apart, through the suite core's own count of
 * initialisations.
 */
import { describe, expect, it } from 'vitest';
import { pushPort, type PushAuthorizationStatus, type PushMessaging } from '../../../platform/suite/push';
import { suiteCorePort } from '../../../platform/suite/core';
import { WebSuiteCore } from '../../../platform/suite/web_core';
import { backgroundMessageHandler, NotificationService } from './notification_service';

function scriptedPush(status: PushAuthorizationStatus) {
  const calls: string[] = [];
  let handler: ((m: unknown) => Promise<void>) | undefined;
  const messaging: PushMessaging = {
    requestPermission: async (request) => {
      // The alert and provisional flags go into the log, so a changed permission request fails the
      // comparison as well as a changed order.
      calls.push(`request alert=${request.alert} provisional=${request.provisional}`);
      return { authorizationStatus: status };
    },
    setAutoInitEnabled: async (enabled) => void calls.push(`autoInit ${enabled}`),
    setForegroundNotificationPresentationOptions: async () => void calls.push('foreground'),
    onBackgroundMessage: (h) => {
      handler = h;
      calls.push('background handler');
    },
  };
  return { messaging, calls, handler: () => handler };
}

describe('NotificationService.init', () => {
  // Only full authorisation reaches the last two steps: for denied and provisional, init returns
  // right after switching auto-init on, so their logs end at two entries.
  it.each<[PushAuthorizationStatus, string[]]>([
    [
      'authorized',
      ['request alert=true provisional=false', 'autoInit true', 'foreground', 'background handler'],
    ],
    ['denied', ['request alert=true provisional=false', 'autoInit true']],
    ['provisional', ['request alert=true provisional=false', 'autoInit true']],
  ])('with rights %s runs %j', async (status, expected) => {
    const push = scriptedPush(status);
    pushPort.install(push.messaging);
    await NotificationService.instance.init();
    expect(push.calls).toEqual(expected);
  });

  it('starts only the suite core for a message received in the background', async () => {
    const core = new WebSuiteCore();
    suiteCorePort.install(core);
    await backgroundMessageHandler({ data: 'ignored' });
    expect(core.initialized).toBe(1);
  });
});

import { push } from '../../../platform/suite/push';
import { suiteCore } from '../../../platform/suite/core';
import { getIt } from '../config/di/di';

/** Runs when a push message arrives while the app is not in the foreground: only the suite's core is started. */
export async function backgroundMessageHandler(_message: unknown): Promise<void> {
  await suiteCore().initialize();
}

/** Push set-up once the user has granted notifications. */
export class NotificationService {
  static get instance(): NotificationService {
    return getIt.lazy(NotificationService, () => new NotificationService());
  }

  async init(): Promise<void> {
    const messaging = push();
    const settings = await messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      providesAppNotificationSettings: false,
    });
    await messaging.setAutoInitEnabled(true);
    if (settings.authorizationStatus !== 'authorized') return;
    await messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    messaging.onBackgroundMessage(backgroundMessageHandler);
  }
}

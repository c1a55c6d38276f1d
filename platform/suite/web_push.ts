import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  PushAuthorizationStatus,
  PushMessaging,
  PushPermissionRequest,
} from './push';

const statusOf: Readonly<Record<NotificationPermission, PushAuthorizationStatus>> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

/**
 * Push messaging in the browser: the rights are the Notification permission; there is no push
 * server here, so the set-up is recorded and the background handler is kept for a message to come.
 */
export class WebPushMessaging implements PushMessaging {
  autoInitEnabled = false;
  foregroundOptions: ForegroundPresentation | undefined;
  backgroundHandler: BackgroundMessageHandler | undefined;

  async requestPermission(
    _request: PushPermissionRequest,
  ): Promise<{ authorizationStatus: PushAuthorizationStatus }> {
    if (typeof Notification === 'undefined') return { authorizationStatus: 'denied' };
    const permission =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    return { authorizationStatus: statusOf[permission] };
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.foregroundOptions = options;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
}

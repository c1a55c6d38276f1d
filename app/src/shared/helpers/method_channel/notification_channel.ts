import type { NotificationConfig, NotificationItem } from '../../../data/models/app_config_model';
import { logger } from '../logger_utils';
import { MethodChannel } from '../method_channel';

const channel = new MethodChannel('com.notification.helper/api');

/** Nothing on this channel answers anything the app needs: calls are sent and failures only logged. */
function send(method: string, args: unknown): void {
  channel.invokeMethod(method, args).catch((error: unknown) => logger.e(`${method} failed`, error));
}

export const NotificationChannel = {
  /** Switches the native reminder notifications on or off. */
  enableNotification(isEnable: boolean): void {
    send('enableNotification', { isEnable });
  },

  /** Hands the enabled reminder items to the native side: recent, then after 5 and 30 minutes. */
  setNotificationContent(config: NotificationConfig): void {
    const items: readonly (readonly [string, NotificationItem | undefined])[] = [
      ['setRecentContent', config.recent],
      ['setAfter5mContent', config.after5min],
      ['setAfter30mContent', config.after30min],
    ];
    for (const [method, item] of items) {
      if (item?.enableNotification) send(method, item.toJson());
    }
  },
};

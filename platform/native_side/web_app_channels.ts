import { MissingPluginError, PlatformError } from './native_side';
import type { WebNativeSide } from './web_native_side';
import type { WebReminders, ReminderKind } from './web_reminders';
import type { SettingsPageContent } from './web_settings_page';
import type { Permission, Permissions } from '../permissions/permissions';

export interface AttributionAnswer {
  /** The network the SDK attributes the install to; null for none. */
  readonly network: string | null;
  /** Milliseconds after "initSdk" before the answer comes; undefined never answers. */
  readonly delayMs: number | undefined;
}

export interface AppChannelsOptions {
  readonly permissions: Permissions;
  /** Shows a settings page and resolves when the user returns. */
  readonly showSettingsPage: (content: SettingsPageContent) => Promise<void>;
  /** Shows the app's own page of the system settings and resolves when the user returns. */
  readonly showAppSettingsPage: () => Promise<void>;
  /** Lets the settings page grant a permission, where the platform allows it. */
  readonly allowFromSettings?: (permission: Permission) => void;
  readonly reminders: WebReminders;
  readonly attribution: AttributionAnswer;
}

const settingsPages: Readonly<Record<string, Permission>> = {
  openPhotoSetting: 'photos',
  openStorageSetting: 'storage',
  openCameraSetting: 'camera',
  openNotificationSetting: 'notification',
};

const reminderMethods: Readonly<Record<string, ReminderKind>> = {
  setRecentContent: 'recent',
  setAfter5mContent: 'after5min',
  setAfter30mContent: 'after30min',
};

function record(args: unknown, method: string): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new PlatformError('INVALID_ARGUMENTS', `${method} needs an argument map`);
  }
  return args as Record<string, unknown>;
}

function field<T>(args: Record<string, unknown>, key: string, type: 'string' | 'number' | 'boolean'): T {
  const value = args[key];
  if (typeof value !== type) throw new PlatformError('INVALID_ARGUMENTS', `"${key}" should be a ${type}`);
  return value as T;
}

/**
 * The derivation of the stand-in attribution SDK: no network counts under "useNull", an empty one
 * under "useEmpty", "Unattributed" under "useUnAttributed", and any real network under "maxFull".
 */
export function fullAdsFor(network: string | null, option: Record<string, unknown>): boolean {
  const key =
    network === null
      ? 'useNull'
      : network === ''
        ? 'useEmpty'
        : /^unattributed$/i.test(network)
          ? 'useUnAttributed'
          : 'maxFull';
  return option[key] === true;
}

/** Answers the app's own channels (settings pages, reminders, attribution) on the web stand-in. */
export function registerAppChannels(nativeSide: WebNativeSide, options: AppChannelsOptions): void {
  nativeSide.registerNativeChannel('com.app.permission/request', async (method) => {
    if (method === 'openAppSetting') {
      await options.showAppSettingsPage();
      return true;
    }
    const permission = settingsPages[method];
    if (!permission) throw new MissingPluginError('com.app.permission/request', method);
    const allow = options.allowFromSettings;
    await options.showSettingsPage({
      permission,
      status: await options.permissions.status(permission),
      ...(allow ? { allow: () => allow(permission) } : {}),
    });
    return true;
  });

  nativeSide.registerNativeChannel('com.notification.helper/api', async (method, args) => {
    if (method === 'enableNotification') {
      options.reminders.enable(field<boolean>(record(args, method), 'isEnable', 'boolean'));
      return null;
    }
    const kind = reminderMethods[method];
    if (!kind) throw new MissingPluginError('com.notification.helper/api', method);
    const item = record(args, method);
    options.reminders.setContent(kind, {
      title: field<string>(item, 'title', 'string'),
      content: field<string>(item, 'content', 'string'),
      delayInSecond: field<number>(item, 'delay_in_second', 'number'),
      triggerInterval: field<number>(item, 'trigger_interval', 'number'),
    });
    return null;
  });

  nativeSide.registerNativeChannel('com.adjust.sdk/api', async (method, args) => {
    switch (method) {
      case 'initSdk': {
        const option = record(record(args, method)['fullAdsOption'], 'fullAdsOption');
        const { network, delayMs } = options.attribution;
        if (delayMs !== undefined) {
          setTimeout(() => {
            const answer = {
              isFullAds: fullAdsFor(network, option),
              network,
              fromCache: false,
              fromLib: true,
              fromApi: false,
            };
            // An app that no longer listens (it has the answer stored) refuses the call; that is expected.
            nativeSide.callApp('com.adjust.sdk/api', 'onFullAdCallback', answer).catch(() => {});
          }, delayMs);
        }
        return null;
      }
      case 'trackAdRevenue':
        field<number>(record(args, method), 'value', 'number');
        field<string>(record(args, method), 'currencyCode', 'string');
        return null;
      default:
        throw new MissingPluginError('com.adjust.sdk/api', method);
    }
  });
}

import { PlatformError } from '../../../../../platform/native_side/native_side';
import { logger } from '../logger_utils';
import { MethodChannel } from '../method_channel';

const channel = new MethodChannel('com.app.permission/request');

/** Opens the system settings page of one permission; true when the native side says it did. */
async function openSetting(method: string): Promise<boolean> {
  try {
    return (await channel.invokeMethod(method)) === true;
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    logger.e(`${method} failed`, error);
    return false;
  }
}

export const PermissionChannel = {
  openPhotoSetting: () => openSetting('openPhotoSetting'),
  openStorageSetting: () => openSetting('openStorageSetting'),
  openCameraSetting: () => openSetting('openCameraSetting'),
  openNotificationSetting: () => openSetting('openNotificationSetting'),
  /** The app's own page of the system settings, from where it can be uninstalled. */
  openAppSetting: () => openSetting('openAppSetting'),
};

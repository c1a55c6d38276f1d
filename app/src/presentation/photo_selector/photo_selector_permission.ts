import { isGrantedStatus, PermissionStatus } from '../../../../platform/permissions/permissions';
import { showAlertDialog } from '../../shared/dialogs/custom_alter_dialog';
import { isFullAdsAudience } from '../../../module/admob/policy/ad_conditions';
import { logger } from '../../shared/helpers/logger_utils';
import { NotificationChannel } from '../../shared/helpers/method_channel/notification_channel';
import { PermissionUtils } from '../../shared/helpers/permission_utils';
import type { StoragePermissionCubit } from '../../shared/helpers/permission_util';

export interface PermissionTexts {
  readonly title: string;
  readonly message: string;
  readonly confirm: string;
}

/** Asks the system dialog (or, once denied for good, the settings page) with reminders held off meanwhile. */
async function askWithRemindersOff(): Promise<void> {
  NotificationChannel.enableNotification(false);
  try {
    await PermissionUtils.instance.requestStoragePermission();
  } finally {
    NotificationChannel.enableNotification(isFullAdsAudience());
  }
}

/**
 * True when the photos permission is granted or limited, asking for it first when it is not;
 * a grant turns the screen's own holder true.
 */
export async function checkPhotoPermission(
  granted: StoragePermissionCubit,
  isShown: () => boolean,
  texts: PermissionTexts,
): Promise<boolean> {
  const utils = PermissionUtils.instance;
  try {
    const status = await utils.checkStoragePermission();
    if (!isGrantedStatus(status) && isShown()) {
      if (status === PermissionStatus.permanentlyDenied) {
        let asked: Promise<void> | undefined;
        await showAlertDialog(texts.title, {
          message: texts.message,
          confirmText: texts.confirm,
          actionConfirm: () => {
            asked = askWithRemindersOff();
          },
        });
        await asked;
      } else {
        await askWithRemindersOff();
      }
    }
  } catch (error: unknown) {
    logger.d(`photo permission request failed: ${String(error)}`);
  }
  const after = await utils.checkStoragePermission().catch(() => PermissionStatus.denied);
  if (isGrantedStatus(after) && isShown()) {
    granted.update(true);
    return true;
  }
  return false;
}

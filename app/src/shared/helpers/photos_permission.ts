import { isGrantedStatus } from '../../../../platform/permissions/permissions';
import type { AppLocalizations } from '../../gen/l18n/app_localizations';
import { showAlertDialog } from '../dialogs/custom_alter_dialog';
import { PermissionUtils } from './permission_utils';

/**
 * Whether the photos permission lets the work go on (a limited grant does); otherwise the alert
 * offering the settings has been shown and closed. Undefined once the screen has gone.
 */
export async function ensurePhotosPermission(
  texts: AppLocalizations,
  signal: AbortSignal,
): Promise<boolean | undefined> {
  const status = await PermissionUtils.instance.statusPermissionStorage();
  if (signal.aborted) return undefined;
  if (isGrantedStatus(status)) return true;
  await showAlertDialog(texts.photosPermission, {
    message: texts.pleaseAllowAccessToPhotosAndStorageSoTheAppCanContinue,
    confirmText: texts.openSettings,
    actionConfirm: () => void PermissionUtils.instance.requestStoragePermission(),
  });
  return false;
}

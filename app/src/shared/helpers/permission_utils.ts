/*
 * Reads or requests the one permission that covers photos on the running SDK level, and returns
 * the raw status. Unlike PermissionUtil it publishes to no holder and doesn't hide ads, so a
 * caller that needs those goes through that class.
 */
import { getIt } from '../../config/di/di';
import { permissions, PermissionStatus } from '../../../../platform/permissions/permissions';
import { Global } from '../global';
import { PermissionChannel } from './method_channel/permission_channel';
import { photosOrStorage } from './permission_util';

/** The photos-or-storage permission alone, for the photo screens. */
export class PermissionUtils {
  static get instance(): PermissionUtils {
    return getIt.lazy(PermissionUtils, () => new PermissionUtils());
  }
  private constructor() {}

  statusPermissionStorage(): Promise<PermissionStatus> {
    return permissions().status(photosOrStorage());
  }

  checkStoragePermission(): Promise<PermissionStatus> {
    return this.statusPermissionStorage();
  }

  requestPermission(): Promise<PermissionStatus> {
    return permissions().request(photosOrStorage());
  }

  /** A permanently denied permission opens its settings page and answers denied; the caller checks again later. */
  async requestStoragePermission(): Promise<PermissionStatus> {
    if ((await this.statusPermissionStorage()) !== PermissionStatus.permanentlyDenied)
      return this.requestPermission();
    // Uses the same limit as photosOrStorage, so the page opened belongs to the permission just
    // read; change both together.
    await (Global.instance.androidSdkInt > 32
      ? PermissionChannel.openPhotoSetting()
      : PermissionChannel.openStorageSetting());
    return PermissionStatus.denied;
  }
}

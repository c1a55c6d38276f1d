import {
  isGrantedStatus,
  permissions,
  PermissionStatus,
  type Permission,
} from '../../../../platform/permissions/permissions';
import type { AdVisibilityCubit } from '../cubit/ad_visibility_cubit';
import { ValueCubit } from '../cubit/value_cubit';
import { Global } from '../global';
import { logger } from './logger_utils';
import { PermissionChannel } from './method_channel/permission_channel';
import { getIt } from '../../config/di/di';

/** True when the photos permission (SDK 33 and above) or the storage permission (below) is granted. */
export class StoragePermissionCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}

/** True when the camera permission is granted. */
export class CameraPermissionCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}

/** True when the notification permission is granted. */
export class NotificationPermissionCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}

/** Photos from SDK level 33 on, storage below it. */
export function photosOrStorage(): Permission {
  return Global.instance.androidSdkInt > 32 ? 'photos' : 'storage';
}

/** What the permission utility needs from the root view and the ad library, wired when they exist. */
export interface PermissionUtilHooks {
  /** The root holder of native-ad visibility. */
  adVisibility(): AdVisibilityCubit | undefined;
  /** Marks the next return to the foreground as expected, so that no resume ad shows for it. */
  excludeNextResumeAd(): void;
  /** The push-messaging set-up, run once the notification permission is granted. */
  initPush(): Promise<void>;
}

export interface RequestOptions {
  /** Opens the settings page for a permanently denied permission instead of asking again. */
  readonly openSetting?: boolean;
}

/** Keeps the three app-wide permission holders current and asks for permissions. */
export class PermissionUtil {
  static get instance(): PermissionUtil {
    return getIt.lazy(PermissionUtil, () => new PermissionUtil());
  }

  readonly storageCubit = new StoragePermissionCubit();
  readonly cameraCubit = new CameraPermissionCubit();
  readonly notificationCubit = new NotificationPermissionCubit();

  private hooks: PermissionUtilHooks = {
    adVisibility: () => undefined,
    excludeNextResumeAd: () => {},
    initPush: async () => {},
  };
  private openRequests = 0;
  private hiddenAds: AdVisibilityCubit | undefined;

  configure(hooks: Partial<PermissionUtilHooks>): void {
    this.hooks = { ...this.hooks, ...hooks };
  }

  /** The holder of a permission, if it has one. */
  cubitOf(permission: Permission): ValueCubit<boolean> | undefined {
    switch (permission) {
      case 'photos':
      case 'storage':
        return this.storageCubit;
      case 'camera':
        return this.cameraCubit;
      case 'notification':
        return this.notificationCubit;
      default:
        return undefined;
    }
  }

  /** Reads the status without a dialog and publishes whether it is granted. */
  async checkPermission(permission: Permission): Promise<boolean> {
    const granted = isGrantedStatus(await permissions().status(permission));
    this.cubitOf(permission)?.update(granted);
    return granted;
  }

  async checkAllPermissions(): Promise<void> {
    await Promise.all([
      this.checkPermission(photosOrStorage()),
      this.checkPermission('camera'),
      this.checkPermission('notification'),
    ]);
  }

  /**
   * Asks through the system dialog, or opens the settings page of a permanently denied permission.
   * Either way the published answer is the status read afterwards.
   */
  async requestPermission(
    permission: Permission,
    { openSetting = true }: RequestOptions = {},
  ): Promise<boolean> {
    this.hideAds();
    let granted: boolean;
    try {
      const status = await permissions().status(permission);
      if (status === PermissionStatus.permanentlyDenied && openSetting) {
        this.hooks.excludeNextResumeAd();
        await PermissionExtension.openPermissionSetting(permission);
        // The settings page may or may not have changed anything: ask again.
        granted = isGrantedStatus(await permissions().status(permission));
      } else {
        granted = isGrantedStatus(await permissions().request(permission));
      }
    } finally {
      this.showAds();
    }
    this.cubitOf(permission)?.update(granted);
    return granted;
  }

  async requestPermissionNotificationDefault({ openSetting = false }: RequestOptions = {}): Promise<boolean> {
    const granted = await this.requestPermission('notification', { openSetting });
    if (granted) this.hooks.initPush().catch((error: unknown) => logger.e('push set-up failed', error));
    return granted;
  }

  // Overlapping requests share one hidden period: ads come back when the last one ends.
  private hideAds(): void {
    this.openRequests += 1;
    if (this.openRequests > 1) return;
    this.hiddenAds = this.hooks.adVisibility();
    this.hiddenAds?.hide();
  }

  private showAds(): void {
    this.openRequests -= 1;
    if (this.openRequests > 0) return;
    this.hiddenAds?.show();
    this.hiddenAds = undefined;
  }
}

export const PermissionExtension = {
  cubit: (permission: Permission) => PermissionUtil.instance.cubitOf(permission),

  /** Opens the permission's settings page; false without a call for a permission that has none. */
  openPermissionSetting(permission: Permission): Promise<boolean> {
    switch (permission) {
      case 'photos':
        return PermissionChannel.openPhotoSetting();
      case 'storage':
        return PermissionChannel.openStorageSetting();
      case 'camera':
        return PermissionChannel.openCameraSetting();
      case 'notification':
        return PermissionChannel.openNotificationSetting();
      default:
        return Promise.resolve(false);
    }
  },
};

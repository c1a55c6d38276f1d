import { PermissionStatus, type Permission, type Permissions } from './permissions';

/** The browser's permission states: "prompt" may still be asked; "denied" stays until the site settings change. */
const fromBrowserState: Readonly<Record<PermissionState, PermissionStatus>> = {
  granted: PermissionStatus.granted,
  prompt: PermissionStatus.denied,
  denied: PermissionStatus.permanentlyDenied,
};

const notificationState: Readonly<Record<NotificationPermission, PermissionStatus>> = {
  granted: PermissionStatus.granted,
  default: PermissionStatus.denied,
  denied: PermissionStatus.permanentlyDenied,
};

async function queryState(name: string): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions.query({ name: name as PermissionName });
    return fromBrowserState[result.state];
  } catch {
    // Browsers that do not know the permission name cannot report it.
    return PermissionStatus.denied;
  }
}

/** Asks for a media device once and lets it go again; the browser remembers the user's answer. */
async function askForMedia(constraints: MediaStreamConstraints): Promise<void> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
  } catch {
    // A refusal or a missing device leaves the state for `status` to report.
  }
}

/**
 * The browser's Permissions API behind the runtime-permission interface. The photo library is
 * reached through the file picker, which needs no permission, so photos and storage are granted.
 */
export class WebPermissions implements Permissions {
  async status(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'photos':
      case 'storage':
        return PermissionStatus.granted;
      case 'camera':
        return queryState('camera');
      case 'microphone':
        return queryState('microphone');
      case 'location':
        return queryState('geolocation');
      case 'notification':
        return typeof Notification === 'undefined'
          ? PermissionStatus.restricted
          : notificationState[Notification.permission];
    }
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    const current = await this.status(permission);
    if (current !== PermissionStatus.denied) return current;
    switch (permission) {
      case 'camera':
        await askForMedia({ video: true });
        break;
      case 'microphone':
        await askForMedia({ audio: true });
        break;
      case 'notification':
        await Notification.requestPermission();
        break;
      case 'location':
        await new Promise<void>((resolve) =>
          navigator.geolocation.getCurrentPosition(
            () => resolve(),
            () => resolve(),
          ),
        );
        break;
      case 'photos':
      case 'storage':
        break;
    }
    return this.status(permission);
  }
}

import { createPort } from '../port';

/** The runtime permissions the app deals with (the last two only pass through). */
export type Permission = 'photos' | 'storage' | 'camera' | 'notification' | 'microphone' | 'location';

export enum PermissionStatus {
  granted = 'granted',
  limited = 'limited',
  denied = 'denied',
  permanentlyDenied = 'permanentlyDenied',
  restricted = 'restricted',
  provisional = 'provisional',
}

/** Full or limited access both count as granted. */
export function isGrantedStatus(status: PermissionStatus): boolean {
  return status === PermissionStatus.granted || status === PermissionStatus.limited;
}

export interface Permissions {
  /** The current status; never shows a dialog. */
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system dialog when the permission may still be asked for; answers the new status. */
  request(permission: Permission): Promise<PermissionStatus>;
}

export const permissionsPort = createPort<Permissions>('permissions');
export const permissions = (): Permissions => permissionsPort.get();

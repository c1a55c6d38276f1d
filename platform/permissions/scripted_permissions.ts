import { isGrantedStatus, PermissionStatus, type Permission, type Permissions } from './permissions';

/**
 * Permissions played from a script: each permission has a status and the answer its next dialog
 * gives. Permanently denied and restricted permissions answer at once, without a dialog.
 */
export class ScriptedPermissions implements Permissions {
  /** The permissions whose system dialog was shown, in order. */
  readonly dialogs: Permission[] = [];
  private readonly statuses = new Map<Permission, PermissionStatus>();
  private readonly answers = new Map<Permission, PermissionStatus>();

  constructor(initial: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(initial)) this.set(permission as Permission, status);
  }

  set(permission: Permission, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  /** What the user picks in the next dialog of `permission` (denied when unscripted). */
  answerNextDialog(permission: Permission, status: PermissionStatus): void {
    this.answers.set(permission, status);
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? PermissionStatus.denied;
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    const current = await this.status(permission);
    if (isGrantedStatus(current)) return current;
    if (current === PermissionStatus.permanentlyDenied || current === PermissionStatus.restricted)
      return current;
    this.dialogs.push(permission);
    const answer = this.answers.get(permission) ?? PermissionStatus.denied;
    this.answers.delete(permission);
    this.set(permission, answer);
    return answer;
  }
}

import { PermissionStatus, type Permission } from '../permissions/permissions';

const permissionNames: Readonly<Record<Permission, string>> = {
  photos: 'Photos and videos',
  storage: 'Files and media',
  camera: 'Camera',
  notification: 'Notifications',
  microphone: 'Microphone',
  location: 'Location',
};

const statusNames: Readonly<Record<PermissionStatus, string>> = {
  [PermissionStatus.granted]: 'Allowed',
  [PermissionStatus.limited]: 'Allowed (limited)',
  [PermissionStatus.denied]: 'Not allowed',
  [PermissionStatus.permanentlyDenied]: 'Blocked',
  [PermissionStatus.restricted]: 'Not available on this device',
  [PermissionStatus.provisional]: 'Allowed quietly',
};

export interface SettingsPageContent {
  readonly permission: Permission;
  readonly status: PermissionStatus;
  /** Present when this platform lets the page change the permission itself. */
  readonly allow?: () => void;
}

/**
 * The system settings page of one permission, drawn over the app as the browser's stand-in.
 * Resolves when the user goes back to the app.
 */
export function showSettingsPage(
  content: SettingsPageContent,
  host: HTMLElement = document.body,
): Promise<void> {
  const page = document.createElement('section');
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-label', 'App settings');
  page.dataset['testid'] = 'settings-page';
  page.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;background:#101214;color:#fff;display:flex;flex-direction:column;' +
    'font-family:Roboto,system-ui,sans-serif;padding:calc(24 * var(--h, 1px)) calc(16 * var(--w, 1px));gap:16px';

  const title = document.createElement('h1');
  title.textContent = 'App settings';
  title.style.cssText = 'font-size:20px;margin:0';

  const row = document.createElement('p');
  row.dataset['testid'] = 'settings-page-status';
  row.textContent = `${permissionNames[content.permission]}: ${statusNames[content.status]}`;
  row.style.cssText = 'font-size:16px;margin:0';

  const hint = document.createElement('p');
  hint.style.cssText = 'font-size:14px;margin:0;color:#b8c0c8';
  hint.textContent = content.allow
    ? 'Change the permission here, then go back to the app.'
    : "Allow it in the browser's site settings for this page, then go back to the app.";

  const button = (label: string, testId: string) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = label;
    element.dataset['testid'] = testId;
    element.style.cssText =
      'min-height:44px;border:0;border-radius:8px;font-size:16px;background:#09fff5;color:#000;padding:0 16px';
    return element;
  };

  const back = button('Back to app', 'settings-page-back');
  page.append(title, row, hint);
  const allow = content.allow;
  if (allow) {
    const allowButton = button('Allow', 'settings-page-allow');
    allowButton.addEventListener('click', () => {
      allow();
      row.textContent = `${permissionNames[content.permission]}: ${statusNames[PermissionStatus.granted]}`;
      allowButton.remove();
    });
    page.append(allowButton);
  }
  page.append(back);
  host.append(page);
  back.focus();

  return new Promise((resolve) => {
    back.addEventListener('click', () => {
      page.remove();
      resolve();
    });
  });
}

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

function button(label: string, testId: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.dataset['testid'] = testId;
  element.style.cssText =
    'min-height:44px;border:0;border-radius:8px;font:inherit;font-size:16px;background:#09fff5;color:#000;padding:0 16px';
  return element;
}

function paragraph(text: string, style: string, testId?: string): HTMLParagraphElement {
  const element = document.createElement('p');
  element.textContent = text;
  element.style.cssText = style;
  if (testId) element.dataset['testid'] = testId;
  return element;
}

/** Draws a settings page with the given content over the app; resolves when the user goes back. */
function showPage(content: readonly HTMLElement[], host: HTMLElement): Promise<void> {
  const page = document.createElement('section');
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-label', 'App settings');
  page.dataset['testid'] = 'settings-page';
  page.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;background:#101214;color:#fff;display:flex;flex-direction:column;' +
    'font-family:Roboto,system-ui,sans-serif;padding:calc(24px * var(--h, 1)) calc(16px * var(--w, 1));gap:16px';

  const title = document.createElement('h1');
  title.textContent = 'App settings';
  title.style.cssText = 'font-size:20px;margin:0';

  const back = button('Back to app', 'settings-page-back');
  page.append(title, ...content, back);
  host.append(page);
  back.focus();

  return new Promise((resolve) => {
    back.addEventListener('click', () => {
      page.remove();
      resolve();
    });
  });
}

/**
 * The system settings page of one permission, drawn over the app as the browser's stand-in.
 * Resolves when the user goes back to the app.
 */
export function showSettingsPage(
  content: SettingsPageContent,
  host: HTMLElement = document.body,
): Promise<void> {
  const row = paragraph(
    `${permissionNames[content.permission]}: ${statusNames[content.status]}`,
    'font-size:16px;margin:0',
    'settings-page-status',
  );
  const hint = paragraph(
    content.allow
      ? 'Change the permission here, then go back to the app.'
      : "Allow it in the browser's site settings for this page, then go back to the app.",
    'font-size:14px;margin:0;color:#b8c0c8',
  );
  const elements: HTMLElement[] = [row, hint];
  const allow = content.allow;
  if (allow) {
    const allowButton = button('Allow', 'settings-page-allow');
    allowButton.addEventListener('click', () => {
      allow();
      row.textContent = `${permissionNames[content.permission]}: ${statusNames[PermissionStatus.granted]}`;
      allowButton.remove();
    });
    elements.push(allowButton);
  }
  return showPage(elements, host);
}

/**
 * The app's own page of the system settings, where a phone offers to uninstall it; the browser
 * cannot uninstall a page, so the stand-in says so. Resolves when the user goes back to the app.
 */
export function showAppSettingsPage(appName: string, host: HTMLElement = document.body): Promise<void> {
  return showPage(
    [
      paragraph(appName, 'font-size:16px;margin:0', 'settings-page-app'),
      paragraph(
        'On a phone this page offers to uninstall the app. In the browser, remove the site from its settings instead.',
        'font-size:14px;margin:0;color:#b8c0c8',
      ),
    ],
    host,
  );
}

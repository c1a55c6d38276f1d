// Test support: the alert dialog's stand-in, recording the title of every alert shown. A test file
// installs it with
//   vi.mock('<path to>/shared/dialogs/custom_alter_dialog', () => import('<path to>/testing/recorded_alerts'));
export const shownAlerts: string[] = [];

export function showAlertDialog(title: string): Promise<void> {
  shownAlerts.push(title);
  return Promise.resolve();
}

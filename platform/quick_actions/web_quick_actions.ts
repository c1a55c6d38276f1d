import type { QuickActions, ShortcutItem } from './quick_actions';

/** The launch URL parameter that the web app manifest's shortcuts open with. */
export const shortcutParameter = 'shortcut';

/**
 * On the web the launcher's shortcuts are the manifest's (static, so the published list is only
 * kept); a launch from one carries its type in the URL, which is delivered once and then removed.
 */
export class WebQuickActions implements QuickActions {
  items: readonly ShortcutItem[] = [];
  /** The address says at once whether a shortcut opened the page. */
  readonly knowsLaunchAtOnce = true;

  async setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    this.items = items;
  }

  initialize(handler: (type: string) => void): void {
    const url = new URL(window.location.href);
    const type = url.searchParams.get(shortcutParameter);
    if (!type) return;
    url.searchParams.delete(shortcutParameter);
    window.history.replaceState(window.history.state, '', url);
    handler(type);
  }
}

import type { QuickActions, ShortcutItem } from './quick_actions';

/** A launcher played by a test: `pick` delivers an action as the user's tap would. */
export class ScriptedQuickActions implements QuickActions {
  items: readonly ShortcutItem[] = [];
  /** A phone's launcher delivers its action some time after start-up asks. */
  knowsLaunchAtOnce = false;
  published = 0;
  private handler: ((type: string) => void) | undefined;

  initialize(handler: (type: string) => void): void {
    this.handler = handler;
  }

  async setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    this.items = items;
    this.published += 1;
  }

  pick(type: string): void {
    this.handler?.(type);
  }
}

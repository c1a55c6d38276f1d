import { createPort } from '../port';

/** One launcher quick action. `icon` names an icon resource of the native side. */
export interface ShortcutItem {
  readonly type: string;
  readonly localizedTitle: string;
  readonly icon?: string;
}

export interface QuickActions {
  /**
   * Registers the handler of picked actions. An action the app was launched with arrives soon
   * after, or, where `knowsLaunchAtOnce`, before `initialize` returns.
   */
  initialize(handler: (type: string) => void): void;
  /** Whether the launch action (or its absence) is known as `initialize` returns. */
  readonly knowsLaunchAtOnce: boolean;
  /** Replaces the published list. */
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
}

export const quickActionsPort = createPort<QuickActions>('quick-actions');
export const quickActions = (): QuickActions => quickActionsPort.get();

import { quickActions } from '../../../../platform/quick_actions/quick_actions';
import { isFullAdsAudience } from '../../../module/admob/policy/ad_conditions';
import { currentAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { logger } from './logger_utils';
import { MyCompleter } from './my_completer';
import { getIt } from '../../config/di/di';

const uninstallType = 'uninstall';
const launchWaitMs = 1_000;

export interface ShortcutHooks {
  /** Replaces the top route of the app router with the uninstall flow. */
  openUninstall(): void;
}

/** The launcher's one quick action, "uninstall", for the full-ads audience. */
export class ShortcutUtils {
  static get instance(): ShortcutUtils {
    return getIt.lazy(ShortcutUtils, () => new ShortcutUtils());
  }

  /** The last quick action the launcher delivered; never cleared. */
  shortcutType: string | undefined;
  /** While the splash is up an arriving action is only recorded: the splash acts on it. */
  isStarting = true;
  private hooks: ShortcutHooks = { openUninstall: () => {} };

  configure(hooks: ShortcutHooks): void {
    this.hooks = hooks;
  }

  /**
   * Answers whether the app was launched from the quick action: false after 1 s without one, or at
   * once where the launcher tells at once.
   */
  async initialize(): Promise<boolean> {
    const launched = new MyCompleter<boolean>();
    const launcher = quickActions();
    launcher.initialize((type) => {
      this.shortcutType = type;
      launched.complete(true);
      if (!this.isStarting) this.handleShortcut();
    });
    if (isFullAdsAudience()) void this.setShortcutItems();
    if (launcher.knowsLaunchAtOnce) launched.complete(false);
    else setTimeout(() => launched.complete(false), launchWaitMs);
    return (await launched.future) ?? false;
  }

  /** Publishes the one item with its title in the current language, replacing any earlier list. */
  async setShortcutItems(): Promise<void> {
    try {
      await quickActions().setShortcutItems([
        { type: uninstallType, localizedTitle: currentAppLocalizations().uninstall, icon: 'remove' },
      ]);
    } catch (error) {
      logger.e('quick action not published', error);
    }
  }

  handleShortcut(): void {
    if (this.shortcutType === uninstallType) this.hooks.openUninstall();
  }
}

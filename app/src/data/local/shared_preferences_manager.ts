import { preferences, type PreferencesStore } from '../../../../platform/preferences/preferences';
import { logger } from '../../shared/helpers/logger_utils';
import { getIt } from '../../config/di/di';

/** Every key of the process-wide preferences; the attribution bridge and the AI client use theirs directly. */
export const PreferenceKeys = {
  isFirstLaunch: 'isFirstLaunch',
  /** Holds the show-the-tip flag itself, despite its name: true means the tip is still shown. */
  notShowTipAgain: 'notShowTipAgain',
  isFirstPermissionShown: 'isFirstPermissionShown',
  isFullAds: 'isFullAds',
  accessToken: 'access_token',
  tokenExpire: 'token_expire',
} as const;

/** The first-run and tip flags. Every accessor works before `initialize`: getters answer their default, setters do nothing. */
export class SharedPreferencesManager {
  private store: PreferencesStore | undefined;

  static get instance(): SharedPreferencesManager {
    return getIt.lazy(SharedPreferencesManager, () => new SharedPreferencesManager());
  }

  /** Loads the platform store and keeps it; called once during start-up. */
  async initialize(): Promise<void> {
    const store = preferences();
    await store.load();
    this.store = store;
  }

  getFirstLaunch(): boolean {
    return this.flag(PreferenceKeys.isFirstLaunch);
  }

  setFirstLaunch(): Promise<void> {
    return this.clear(PreferenceKeys.isFirstLaunch);
  }

  getShowTip(): boolean {
    return this.flag(PreferenceKeys.notShowTipAgain);
  }

  setShowTip(): Promise<void> {
    return this.clear(PreferenceKeys.notShowTipAgain);
  }

  markFirstPermissionAsShown(): Promise<void> {
    return this.clear(PreferenceKeys.isFirstPermissionShown);
  }

  /** True unless the key holds false; a value of another type counts as absent. */
  private flag(key: string): boolean {
    return this.store?.get(key) !== false;
  }

  /** The manager only ever writes false; a failed save is logged, never reported. */
  private async clear(key: string): Promise<void> {
    try {
      await this.store?.set(key, false);
    } catch (error) {
      logger.w(`could not save the preference ${key}`, error);
    }
  }
}

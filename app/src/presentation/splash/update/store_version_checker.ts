import type { PackageDetails } from '../../../../../platform/package_info/package_info';
import type { PreferencesStore } from '../../../../../platform/preferences/preferences';
import type {
  StoreListing,
  StoreVersionLookup,
  StoreVersionQuery,
} from '../../../../../platform/store/store_version';
import { logger } from '../../../shared/helpers/logger_utils';
import { compareVersions, parseVersion } from './app_version';
import { updateMessagesFor, type UpdateMessages } from './update_messages';

/** The preference keys the checker keeps; "userIgnoredVersion" is only read. */
export const UpdatePreferenceKeys = {
  lastTimeAlerted: 'lastTimeAlerted',
  lastVersionAlerted: 'lastVersionAlerted',
  userIgnoredVersion: 'userIgnoredVersion',
} as const;

/** A prompt answered is not shown again for 3 days, unless the installed version is below the minimum. */
export const reAlertIntervalMs = 259_200 * 1_000;

export interface CheckerState {
  readonly appName: string;
  readonly installedVersion: string;
  /** What the store lookup found; null until it has answered, or when it found nothing. */
  readonly listing: StoreListing | null;
}

export interface CheckerDeps {
  readonly preferences: () => PreferencesStore;
  readonly packageDetails: () => Promise<PackageDetails>;
  readonly lookup: () => StoreVersionLookup;
  readonly query: () => StoreVersionQuery;
  /** Leaves for the store listing; answers whether it opened. */
  readonly openListing: (url: string) => Promise<boolean>;
  readonly now?: () => number;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The store-version checker: whether an update prompt is due, its texts, and the trip to the store. */
export class StoreVersionChecker {
  private current: CheckerState = { appName: '', installedVersion: '', listing: null };
  private loading: Promise<void> | undefined;
  private readonly listeners = new Set<(state: CheckerState) => void>();
  private readonly now: () => number;

  constructor(private readonly deps: CheckerDeps) {
    this.now = deps.now ?? Date.now;
  }

  get state(): CheckerState {
    return this.current;
  }

  /** Reads the package and asks the store, once; later calls share the first call's work. */
  initialize(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  /** Asks the store again, as on a return to the foreground, and tells the listeners. */
  async refresh(): Promise<void> {
    await this.initialize();
    await this.lookUp();
  }

  subscribe(listener: (state: CheckerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The store offers a version above the installed one. */
  hasNewerVersion(): boolean {
    const installed = parseVersion(this.current.installedVersion);
    const offered = this.current.listing && parseVersion(this.current.listing.storeVersion);
    return !!installed && !!offered && compareVersions(offered, installed) > 0;
  }

  /** A newer version is in the store and either the installed one is too old or the quiet period is over. */
  isPromptDue(): boolean {
    if (!this.hasNewerVersion()) return false;
    if (this.isBelowMinimum()) return true;
    const ignored = textOf(this.preferences()?.get(UpdatePreferenceKeys.userIgnoredVersion));
    return this.quietPeriodOver() && this.current.listing?.storeVersion !== ignored;
  }

  /** The installed version is below the lowest one the listing accepts. */
  isBelowMinimum(): boolean {
    const installed = parseVersion(this.current.installedVersion);
    const minimum = this.current.listing && parseVersion(this.current.listing.minAppVersion);
    return !!installed && !!minimum && compareVersions(installed, minimum) < 0;
  }

  messages(languageCode: string): UpdateMessages {
    return updateMessagesFor(languageCode);
  }

  /** The body message with the app's label and both versions filled in (empty when unknown). */
  body(messages: UpdateMessages): string {
    const { appName, installedVersion, listing } = this.current;
    return messages.body
      .split('{{appName}}')
      .join(appName)
      .split('{{currentAppStoreVersion}}')
      .join(listing?.storeVersion ?? '')
      .split('{{currentInstalledVersion}}')
      .join(installedVersion);
  }

  /** Starts the quiet period: the prompt is not due again for 3 days. */
  async rememberPromptShown(): Promise<void> {
    const store = this.preferences();
    if (!store) return;
    try {
      await Promise.all([
        store.set(UpdatePreferenceKeys.lastTimeAlerted, new Date(this.now()).toISOString()),
        store.set(UpdatePreferenceKeys.lastVersionAlerted, this.current.listing?.storeVersion ?? ''),
      ]);
    } catch (error) {
      logger.w('update prompt: answer not saved', error);
    }
    this.emit();
  }

  /** Opens the listing from the lookup; answers false when there is none or it cannot be opened. */
  async openStoreListing(): Promise<boolean> {
    const url = this.current.listing?.listingUrl ?? '';
    if (!url) return false;
    try {
      return await this.deps.openListing(url);
    } catch (error) {
      logger.w('update prompt: store listing not opened', error);
      return false;
    }
  }

  private async load(): Promise<void> {
    try {
      const details = await this.deps.packageDetails();
      this.current = { ...this.current, appName: details.appName, installedVersion: details.version };
    } catch (error) {
      logger.w('update prompt: package information not read', error);
    }
    await this.lookUp();
  }

  private async lookUp(): Promise<void> {
    try {
      const listing = await this.deps.lookup().lookup(this.deps.query());
      this.current = { ...this.current, listing };
      logger.d(`update prompt: store version ${listing?.storeVersion ?? 'unknown'}`);
    } catch (error) {
      logger.w('update prompt: store lookup failed', error);
    }
    this.emit();
  }

  private quietPeriodOver(): boolean {
    const last = Date.parse(textOf(this.preferences()?.get(UpdatePreferenceKeys.lastTimeAlerted)));
    return Number.isNaN(last) || this.now() - last >= reAlertIntervalMs;
  }

  private preferences(): PreferencesStore | undefined {
    try {
      return this.deps.preferences();
    } catch {
      // Without a store the checker still answers, as on a first start.
      return undefined;
    }
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

import { device } from '../../../../../platform/device/device';
import { packageInfo } from '../../../../../platform/package_info/package_info';
import { preferences } from '../../../../../platform/preferences/preferences';
import { store } from '../../../../../platform/store/store';
import { storeVersion } from '../../../../../platform/store/store_version';
import { StoreVersionChecker } from './store_version_checker';

/** The store is asked for the device locale's country ("US" when it names none) and language. */
export function storeQueryFor(localeName: string): { country: string; language: string } {
  const [language = 'en', ...rest] = localeName.split(/[_-]/);
  const country = rest.find((part) => /^[A-Za-z]{2}$/.test(part))?.toUpperCase() ?? 'US';
  return { country, language: language.toLowerCase() };
}

/** Only the store's own listing pages leave the app. */
const isStoreLink = (url: string) => /^(https:|market:)/i.test(url);

/** A checker over this device's preferences, package, store and locale. */
export function createStoreVersionChecker(): StoreVersionChecker {
  return new StoreVersionChecker({
    preferences,
    packageDetails: () => packageInfo().load(),
    lookup: storeVersion,
    query: () => storeQueryFor(device().localeName()),
    openListing: async (url) => {
      if (!isStoreLink(url)) return false;
      await store().openStoreListing();
      return true;
    },
  });
}

// The start-up's calls into the consent flow, the ad overlay's navigator key and the language ad
// preload. Those pieces are being built alongside the first-run screens; until they are in the app
// these calls do nothing, and each is replaced by the real call when its piece lands.
import type { NavigatorKey } from '../../../ads/src/model/ad_context';

/** The consent flow, or the tracking-authorization request when ads are off. */
export async function startupConsent(): Promise<void> {}

/** Starts loading the language screen's native ad before it opens. */
export function preloadLanguageAd(): void {}

/** The navigator key the ad library draws over; none while the app has no ad overlay. */
export function adNavigatorKey(): NavigatorKey | undefined {
  return undefined;
}

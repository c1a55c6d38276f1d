/*
 * Builds the listener part that banner and native ads have in common, recording each notification
 * on the controller under the id that was requested. The two load callbacks are left out of the
 * return type, so the caller has to add its own.
 */
import type { InlineAdListener, SdkInlineAd } from '../../../../platform/ads_sdk/ads_sdk';
import { AdStatus } from '../enums/ad_status';
import type { AdController } from './ad_controller';

/** The notifications that banner and native ads share after their load: status first, callback after. */
export function inlineAdStatusListener<A extends SdkInlineAd>(
  controller: AdController<A>,
  id: string,
  onImpression: () => void = () => undefined,
): Omit<InlineAdListener<A>, 'onAdLoaded' | 'onAdFailedToLoad'> {
  return {
    onAdOpened: () => controller.addEvent(id, AdStatus.opened),
    onAdWillDismissScreen: (ad) => {
      controller.addEvent(id, AdStatus.dismiss);
      controller.onAdDismissed?.(ad);
    },
    onAdClosed: () => controller.addEvent(id, AdStatus.closed),
    onAdImpression: (ad) => {
      // Runs ahead of the status event, so a controller's own impression flag is already set when
      // listeners hear of the impression.
      onImpression();
      controller.addEvent(id, AdStatus.impression);
      controller.onAdImpression?.(ad);
    },
    onAdClicked: (ad) => {
      controller.addEvent(id, AdStatus.clicked);
      controller.onAdClicked?.(ad);
    },
    onPaidEvent: (_ad, value) =>
      controller.addEvent(id, AdStatus.paid, {
        valueMicros: value.valueMicros,
        currencyCode: value.currencyCode,
      }),
  };
}

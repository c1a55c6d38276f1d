import { useEffect, useRef } from 'react';
import type { SdkInlineAd } from '../../../../platform/ads_sdk/ads_sdk';

/** The SDK's own view of a loaded banner or native ad. */
export function AdWidget({ ad }: { ad: SdkInlineAd }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    return element ? ad.mount(element) : undefined;
  }, [ad]);
  return <div ref={host} style={{ width: '100%', height: '100%' }} data-testid="ad-widget" />;
}

/** The SDK has really loaded the ad: it has a response id. */
export const isAdReady = (ad: SdkInlineAd | null): ad is SdkInlineAd => Boolean(ad?.responseInfo?.responseId);

/** Receives each full-ads answer of the attribution side. */
export type FullAdsCallback = (
  isFullAds: boolean,
  network: string | undefined,
  fromCache: boolean,
  fromLib: boolean,
  fromApi: boolean,
) => void;

/**
 * Either token may be undefined and is then sent as null; the callback is required, as the bridge
 * calls it without a check.
 */
export class AndroidAdOptions {
  constructor(
    readonly impressionToken: string | undefined,
    readonly event80Token: string | undefined,
    readonly onFullAdsCallback: FullAdsCallback,
  ) {}
}

export class AdOptions {
  constructor(readonly android: AndroidAdOptions) {}
}

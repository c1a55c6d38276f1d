/**
 * Carries the app token to the bridge, which sends null when it is undefined.
 */
export class AdjustToken {
  constructor(readonly appToken: string | undefined) {}
}

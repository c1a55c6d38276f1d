/*
 * Defines the typed events that decodePreloadEvent builds from native calls and listeners receive.
 * Each carries its ad unit id, and some add payment, response or error details whose defaults
 * stand in for missing values.
 */
import { realText } from '../../model/show_rate_info';

/** Something the native side reports about the preloaded or shown ads of one unit id. */
export abstract class BasePreloadEvent {
  constructor(readonly adUnitId: string) {}
  toString(): string {
    // Uses the runtime class name, so subclasses without fields of their own print correctly
    // without an override.
    return `${this.constructor.name}(adUnitId: ${this.adUnitId})`;
  }
}

export class AdPaidEvent extends BasePreloadEvent {
  constructor(
    adUnitId: string,
    readonly valueMicros = 0,
    readonly currencyCode = '',
    readonly precisionType = 0,
  ) {
    super(adUnitId);
  }
  override toString(): string {
    // Micros are millionths of the currency unit: 2500000 with EUR prints as 2.5 EUR.
    return `AdPaidEvent(adUnitId: ${this.adUnitId}, value: ${realText(this.valueMicros / 1_000_000)} ${this.currencyCode}, precisionType: ${this.precisionType})`;
  }
}

export class AdPreloadedEvent extends BasePreloadEvent {
  constructor(
    adUnitId: string,
    readonly responseInfo: string | null = null,
  ) {
    super(adUnitId);
  }
  override toString(): string {
    return `AdPreloadedEvent(adUnitId: ${this.adUnitId}, responseInfo: ${this.responseInfo ?? 'null'})`;
  }
}

export class AdsExhaustedEvent extends BasePreloadEvent {}

/**
 * Shared by the preload and show failures; it is not exported, so other modules must test for the
 * concrete classes.
 */
abstract class AdErrorEvent extends BasePreloadEvent {
  constructor(
    adUnitId: string,
    readonly code = 0,
    readonly message = '',
    readonly domain = '',
  ) {
    super(adUnitId);
  }
  override toString(): string {
    return `${this.constructor.name}(adUnitId: ${this.adUnitId}, code: ${this.code}, message: ${this.message}, domain: ${this.domain})`;
  }
}

export class AdFailedToPreloadEvent extends AdErrorEvent {}
export class AdShowedEvent extends BasePreloadEvent {}
export class AdDismissedEvent extends BasePreloadEvent {}
export class AdImpressionEvent extends BasePreloadEvent {}
export class AdClickedEvent extends BasePreloadEvent {}
export class AdFailedToShowEvent extends AdErrorEvent {}

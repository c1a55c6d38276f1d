import { createPort } from '../port';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';
export type PrivacyOptionsRequirementStatus = 'unknown' | 'required' | 'notRequired';
/** Where the consent platform places a test device; other devices ignore it. */
export type DebugGeography = 'disabled' | 'eea' | 'notEea';

export interface ConsentRequestParameters {
  readonly debugGeography: DebugGeography;
  readonly testDeviceIds: readonly string[];
}

/** An error of the consent platform: a failed update, load or show. */
export class ConsentFormError extends Error {
  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'ConsentFormError';
  }
}

export interface ConsentForm {
  /** Draws the form over the app; settles when the user has dismissed it, with the error of the dismissal. */
  show(): Promise<ConsentFormError | null>;
}

/**
 * The consent-management platform of the ads SDK. The answer it stores is written where a phone's
 * consent form writes it: the standard `IABTCF_` keys of the app's preferences.
 */
export interface ConsentPlatform {
  /** Rejects with a `ConsentFormError` when the information cannot be updated (offline, for one). */
  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Rejects with a `ConsentFormError` when the form cannot be loaded. */
  loadConsentForm(): Promise<ConsentForm>;
  /** Whether the app must offer an entry that opens the privacy options again. */
  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus>;
  showPrivacyOptionsForm(): Promise<ConsentFormError | null>;
}

export const consentPort = createPort<ConsentPlatform>('consent');
export const consent = (): ConsentPlatform => consentPort.get();

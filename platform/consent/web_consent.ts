/*
 * Plays a consent platform in the browser from a script, with a form view and a preferences store
 * handed in. An update must succeed first: it settles the geography, on which the status, the
 * form's availability and the privacy options all depend. Showing a form waits for the view's
 * answer, then either returns a scripted error or writes the answer to the preferences. The status
 * is read back from those preferences, so an answer outlives this object for as long as the store
 * keeps it.
 */
import type { PreferencesStore } from '../preferences/preferences';
import {
  ConsentFormError,
  type ConsentForm,
  type ConsentPlatform,
  type ConsentRequestParameters,
  type ConsentStatus,
  type PrivacyOptionsRequirementStatus,
} from './consent';
import { encodeTcString, purposeFlags } from './tc_string';

export type Geography = 'eea' | 'notEea';

/** What the stand-in platform does: where the device is, how an update ends, whether a form exists. */
export interface ConsentScript {
  /** Where this device is, unless the debug geography places it as a test device. */
  readonly geography: Geography;
  /**
   * Applies to each update request, not just the first.
   */
  readonly update: 'ok' | 'fail';
  readonly formAvailable: boolean;
  /** Dismissals that come back with an error before one comes back clean. */
  readonly dismissErrors: number;
}

export const defaultConsentScript: ConsentScript = {
  geography: 'eea',
  update: 'ok',
  formAvailable: true,
  dismissErrors: 0,
};

export type ConsentAnswer = 'consent' | 'doNotConsent';

/** Draws the form over the app and reports the user's answer. */
export interface ConsentFormView {
  present(): Promise<ConsentAnswer>;
}

/** The id under which a browser is known as a test device. */
export const WEB_CONSENT_DEVICE_ID = 'web-stand-in-device';

const errorCodes = { internal: 1, network: 2, unavailable: 3 } as const;
/**
 * The TC string has 24 bits per purpose list, so the 14 after these stay 0, while the separate
 * purpose keys hold exactly ten characters.
 */
const purposeCount = 10;
/** Basic ads, ad measurement, market research, product development. */
const legitimateInterestPurposes = [2, 7, 9, 10];
const cmpId = 300;
const cmpVersion = 1;

/** The consent platform in a browser: its answer is kept in the preferences under the `IABTCF_` keys. */
export class WebConsent implements ConsentPlatform {
  /**
   * Null until an update succeeds, and again after one fails.
   */
  private geography: Geography | null = null;
  /**
   * Counts down across the consent form and the privacy options form together, since both end in
   * `present`.
   */
  private dismissErrorsLeft: number;

  constructor(
    private readonly options: {
      readonly script: ConsentScript;
      readonly preferences: () => PreferencesStore;
      readonly view: ConsentFormView;
      readonly now?: () => Date;
    },
  ) {
    this.dismissErrorsLeft = options.script.dismissErrors;
  }

  async requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void> {
    // Yields once, so the geography changes only after the caller's synchronous code has run.
    await Promise.resolve();
    if (this.options.script.update === 'fail') {
      // Drops what an earlier update found, so the status returns to unknown and no form can be
      // loaded.
      this.geography = null;
      throw new ConsentFormError(
        errorCodes.network,
        'Error making request: the device appears to be offline.',
      );
    }
    const isTestDevice = parameters.testDeviceIds.includes(WEB_CONSENT_DEVICE_ID);
    // With a script of "eea" and a debug geography of "notEea", a listed test device gets "notEea"
    // and an unlisted one stays "eea".
    this.geography =
      isTestDevice && parameters.debugGeography !== 'disabled'
        ? parameters.debugGeography
        : this.options.script.geography;
  }

  getConsentStatus(): Promise<ConsentStatus> {
    if (this.geography === null) return Promise.resolve('unknown');
    if (this.geography === 'notEea') return Promise.resolve('notRequired');
    // A refusal counts as obtained too, because `store` writes the TC string for either answer.
    return Promise.resolve(this.hasStoredAnswer() ? 'obtained' : 'required');
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.geography !== null && this.options.script.formAvailable);
  }

  async loadConsentForm(): Promise<ConsentForm> {
    await Promise.resolve();
    if (this.geography === null || !this.options.script.formAvailable) {
      throw new ConsentFormError(errorCodes.unavailable, 'No available form can be built.');
    }
    return { show: () => this.present() };
  }

  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus> {
    if (this.geography === null) return Promise.resolve('unknown');
    return Promise.resolve(this.geography === 'eea' ? 'required' : 'notRequired');
  }

  showPrivacyOptionsForm(): Promise<ConsentFormError | null> {
    // Also true before any update. The error comes back as the resolved value here, whereas
    // `loadConsentForm` rejects with it.
    if (this.geography !== 'eea') {
      return Promise.resolve(
        new ConsentFormError(errorCodes.unavailable, 'Privacy options are not required.'),
      );
    }
    return this.present();
  }

  private hasStoredAnswer(): boolean {
    // The store is fetched at each call, so the current preferences are the ones consulted.
    return typeof this.options.preferences().get('IABTCF_TCString') === 'string';
  }

  private async present(): Promise<ConsentFormError | null> {
    const answer = await this.options.view.present();
    // The user has answered by now, but the answer is discarded. With `dismissErrors` at 2, the
    // first two answers are lost and the third is stored.
    if (this.dismissErrorsLeft > 0) {
      this.dismissErrorsLeft--;
      return new ConsentFormError(errorCodes.internal, 'The form was dismissed before the answer was saved.');
    }
    await this.store(answer);
    return null;
  }

  private async store(answer: ConsentAnswer): Promise<void> {
    const given = answer === 'consent';
    const purposes = Array.from({ length: purposeCount }, (_, i) => i + 1);
    const consents = purposes.map(() => given);
    // Consent gives "0100001011" here and ten ones for the consents; a refusal gives ten zeros for
    // both.
    const legitimate = purposes.map((p) => given && legitimateInterestPurposes.includes(p));
    const created = (this.options.now ?? (() => new Date()))();
    const values: Record<string, string | number> = {
      IABTCF_CmpSdkID: cmpId,
      IABTCF_CmpSdkVersion: cmpVersion,
      IABTCF_PolicyVersion: 4,
      IABTCF_gdprApplies: 1,
      IABTCF_PublisherCC: 'AA',
      IABTCF_PurposeOneTreatment: 0,
      IABTCF_UseNonStandardTexts: 0,
      IABTCF_TCString: encodeTcString({
        created,
        cmpId,
        cmpVersion,
        consentLanguage: 'EN',
        vendorListVersion: 1,
        purposeConsents: consents,
        purposeLegitimateInterests: legitimate,
        publisherCountry: 'AA',
      }),
      IABTCF_VendorConsents: '',
      IABTCF_VendorLegitimateInterests: '',
      IABTCF_PurposeConsents: purposeFlags(consents),
      IABTCF_PurposeLegitimateInterests: purposeFlags(legitimate),
      IABTCF_SpecialFeaturesOptIns: '',
    };
    const store = this.options.preferences();
    // The writes start together and in no guaranteed order. If one rejects, so does the promise
    // from `show`, and other keys may already be written.
    await Promise.all(Object.entries(values).map(([key, value]) => store.set(key, value)));
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The script of a settings file or a test's override; a value that does not fit keeps the default. */
export function consentScriptFrom(
  value: unknown,
  fallback: ConsentScript = defaultConsentScript,
): ConsentScript {
  // An array, null or missing value yields the whole fallback. Within an object each field is
  // judged alone, so a `dismissErrors` of -1 or 1.5 falls back without affecting the others.
  if (!isRecord(value)) return fallback;
  const { geography, update, formAvailable, dismissErrors } = value;
  return {
    geography: geography === 'eea' || geography === 'notEea' ? geography : fallback.geography,
    update: update === 'ok' || update === 'fail' ? update : fallback.update,
    formAvailable: typeof formAvailable === 'boolean' ? formAvailable : fallback.formAvailable,
    dismissErrors:
      typeof dismissErrors === 'number' && Number.isInteger(dismissErrors) && dismissErrors >= 0
        ? dismissErrors
        : fallback.dismissErrors,
  };
}

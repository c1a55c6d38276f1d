import {
  consent,
  type ConsentForm,
  type ConsentRequestParameters,
} from '../../../../platform/consent/consent';
import { preferences } from '../../../../platform/preferences/preferences';
import { getIt } from '../../../src/config/di/di';
import { buildEnv } from '../../../src/shared/helpers/build_env';
import { logger } from '../../../src/shared/helpers/logger_utils';
import { readTcfConsent } from './tcf_consent';

/** Time limits of the steps, so that start-up never waits on consent for good. */
export const consentLimits = {
  updateMs: 10_000,
  loadMs: 10_000,
  /** A form on screen waits for its user this long before start-up goes on beneath it. */
  showMs: 180_000,
} as const;

/** Shows after a dismissal that came back with an error. */
export const MAX_CONSENT_RESHOWS = 3;

/** Purpose 1: store and access information on a device. */
const requiredConsent = [1];
/** Basic ads, ad measurement, market research, product development. */
const requiredLegitimateInterests = [2, 7, 9, 10];

class TimeLimitError extends Error {
  constructor(step: string) {
    super(`${step} took too long`);
  }
}

function within<T>(step: string, work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(step)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The test device the consent platform places in the EEA (a setting; other devices ignore it). */
function debugParameters(): ConsentRequestParameters {
  const id = buildEnv()['VITE_CONSENT_TEST_DEVICE_ID'];
  return {
    debugGeography: 'eea',
    testDeviceIds: [typeof id === 'string' && id !== '' ? id : 'TEST-DEVICE-HASHED-ID'],
  };
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The consent form of the ad partners, asked before the ad library starts. */
export class ConsentUtil {
  static get instance(): ConsentUtil {
    return getIt.lazy(ConsentUtil, () => new ConsentUtil());
  }
  private constructor() {}

  /**
   * Settles when the flow is over, whatever its outcome; it never fails. `onFormShown` runs each time
   * the form goes on screen, from when the flow waits on the user.
   */
  async checkAndShowConsent(onFormShown: () => void = () => {}): Promise<void> {
    try {
      await within(
        'consent information update',
        consent().requestConsentInfoUpdate(debugParameters()),
        consentLimits.updateMs,
      );
    } catch (error) {
      logger.d(`consent update failed: ${messageOf(error)}`);
      return;
    }
    try {
      if (
        await within('consent form availability', consent().isConsentFormAvailable(), consentLimits.loadMs)
      ) {
        await this.loadAndShowForm(MAX_CONSENT_RESHOWS, onFormShown);
      }
    } catch (error) {
      logger.d(`consent form failed: ${messageOf(error)}`);
    }
  }

  /** Whether the stored answer grants what the ad partners need; an answer that cannot be read grants nothing. */
  checkUserAccept(): Promise<boolean> {
    try {
      const reading = readTcfConsent((key) => preferences().get(key));
      if (reading.kind === 'none') return Promise.resolve(true);
      if (reading.kind === 'unreadable') return Promise.resolve(false);
      return Promise.resolve(
        requiredConsent.every((p) => reading.purposeConsents.has(p)) &&
          requiredLegitimateInterests.every((p) => reading.purposeLegitimateInterests.has(p)),
      );
    } catch (error) {
      logger.d(`consent values could not be read: ${messageOf(error)}`);
      return Promise.resolve(false);
    }
  }

  private async loadAndShowForm(reshowsLeft: number, onFormShown: () => void): Promise<void> {
    let form: ConsentForm;
    try {
      form = await within('consent form load', consent().loadConsentForm(), consentLimits.loadMs);
    } catch (error) {
      logger.d(`consent form load failed: ${messageOf(error)}`);
      return;
    }
    await this.handleConsentForm(form, reshowsLeft, onFormShown);
  }

  private async handleConsentForm(
    form: ConsentForm,
    reshowsLeft: number,
    onFormShown: () => void,
  ): Promise<void> {
    const status = await within('consent status', consent().getConsentStatus(), consentLimits.loadMs);
    const show = status === 'required' || (status === 'obtained' && !(await this.checkUserAccept()));
    if (!show) return;
    onFormShown();
    const error = await within('consent form', form.show(), consentLimits.showMs);
    if (error && reshowsLeft > 0) await this.loadAndShowForm(reshowsLeft - 1, onFormShown);
  }
}

/*
 * Drives `ConsentUtil` against a scripted consent platform and an in-memory preference store, and
 * checks how often the form appears and what is stored afterwards. `install` puts both behind
 * their ports; the form's view takes its answers from a queue and counts its showings. The answer
 * a form writes is what `checkUserAccept` reads back, so the platform and the app must share one
 * store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consentPort, ConsentFormError, type ConsentPlatform } from '../../../../platform/consent/consent';
import {
  defaultConsentScript,
  WebConsent,
  type ConsentAnswer,
  type ConsentScript,
} from '../../../../platform/consent/web_consent';
import { MemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { preferencesPort } from '../../../../platform/preferences/preferences';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { consentLimits, ConsentUtil } from './consent_util';

let prefs: MemoryPreferences;
/** The answers the user gives, one per form shown, and how many forms were shown. */
let answers: ConsentAnswer[];
let shown: number;

/**
 * Starts a new store and a new count, but leaves `answers` alone, so a test may queue answers
 * before or after this call.
 */
function install(script: Partial<ConsentScript>, stored: Record<string, string | number> = {}) {
  prefs = new MemoryPreferences(stored);
  preferencesPort.install(prefs);
  shown = 0;
  consentPort.install(
    new WebConsent({
      script: { ...defaultConsentScript, ...script },
      // Hands over the same store that the preferences port serves; with a separate one, an answer
      // given in the form would never reach `checkUserAccept`.
      preferences: () => prefs,
      view: {
        present: () => {
          shown++;
          // An empty queue consents, so only tests about another answer need to fill it.
          return Promise.resolve(answers.shift() ?? 'consent');
        },
      },
    }),
  );
}

/**
 * Character n of a purpose list stands for purpose n: the first list grants purpose 1, the second
 * grants 2, 7, 9 and 10. That is exactly what `checkUserAccept` requires, so clearing any one of
 * these digits makes the answer insufficient.
 */
const accepted = {
  IABTCF_TCString: 'CQ-stored',
  IABTCF_PurposeConsents: '1000000000',
  IABTCF_PurposeLegitimateInterests: '0100001011',
};

beforeEach(() => {
  resetAppSingletons();
  answers = [];
});

// The time limit test switches to fake timers; without this, later tests would inherit a clock
// that stands still.
afterEach(() => vi.useRealTimers());

describe('checkAndShowConsent', () => {
  // The retry counts follow from `MAX_CONSENT_RESHOWS`: two failed dismissals and a clean one make
  // 3 forms, while endless failures stop after the first form plus 3 more, 4 in all, with no
  // answer kept.
  it.each([
    ['required: the form is shown and the answer kept', {}, {}, 1, true],
    ['outside the EEA: no form', { geography: 'notEea' }, {}, 0, false],
    ['the update fails (offline): no form', { update: 'fail' }, {}, 0, false],
    ['no form available: none shown', { formAvailable: false }, {}, 0, false],
    ['obtained and enough granted: no form', {}, accepted, 0, true],
    [
      'obtained without purpose 10 under legitimate interest: asked again',
      {},
      { ...accepted, IABTCF_PurposeLegitimateInterests: '0100001010' },
      1,
      true,
    ],
    [
      'obtained with values that cannot be read: asked again',
      {},
      { ...accepted, IABTCF_PurposeConsents: 'yes' },
      1,
      true,
    ],
    ['dismissed with an error twice: shown again until a clean dismissal', { dismissErrors: 2 }, {}, 3, true],
    [
      'dismissed with an error every time: three more tries, then it ends',
      { dismissErrors: 99 },
      {},
      4,
      false,
    ],
  ] as const)('%s', async (_case, script, stored, forms, answerKept) => {
    install(script, stored);
    let announced = 0;
    await ConsentUtil.instance.checkAndShowConsent(() => announced++);
    expect(shown).toBe(forms);
    // Start-up stops counting its time limit once a form waits for the user.
    expect(announced).toBe(forms);
    // Cases seeded with `accepted` hold this string from the start, so there it shows that the
    // stored answer survived the flow.
    expect(typeof prefs.get('IABTCF_TCString') === 'string').toBe(answerKept);
  });

  it('writes the answer under the standard keys, so the next start finds it obtained and accepted', async () => {
    install({});
    await ConsentUtil.instance.checkAndShowConsent();
    expect(prefs.snapshot()).toMatchObject({
      IABTCF_gdprApplies: 1,
      IABTCF_PolicyVersion: 4,
      IABTCF_PurposeConsents: '1111111111',
      IABTCF_PurposeLegitimateInterests: '0100001011',
    });
    // Fixes the leading C and the URL-safe alphabet of the consent string, not its exact content.
    expect(prefs.get('IABTCF_TCString')).toMatch(/^C[A-Za-z0-9_-]+$/);
    await expect(ConsentUtil.instance.checkUserAccept()).resolves.toBe(true);
  });

  it('a refusal is kept but does not grant enough, so the form comes back at the next start', async () => {
    install({});
    answers = ['doNotConsent'];
    await ConsentUtil.instance.checkAndShowConsent();
    await expect(ConsentUtil.instance.checkUserAccept()).resolves.toBe(false);
    // The status is now obtained, yet the refusal fails `checkUserAccept`, so the form is shown a
    // second time. There is no new `install` in between, so the count adds up to 2.
    await ConsentUtil.instance.checkAndShowConsent();
    expect(shown).toBe(2);
  });

  it('a platform that never answers ends the flow at its time limit', async () => {
    // Must come before the flow starts, because the time limit is set with `setTimeout` as soon as
    // the update is requested.
    vi.useFakeTimers();
    const silent: ConsentPlatform = {
      // Never settles, so only the time limit can end this step; the flow then returns without
      // reaching the other methods.
      requestConsentInfoUpdate: () => new Promise(() => undefined),
      isConsentFormAvailable: () => Promise.resolve(true),
      getConsentStatus: () => Promise.resolve('required'),
      loadConsentForm: () => Promise.reject(new ConsentFormError(3, 'none')),
      getPrivacyOptionsRequirementStatus: () => Promise.resolve('unknown'),
      showPrivacyOptionsForm: () => Promise.resolve(null),
    };
    consentPort.install(silent);
    let done = false;
    // Not awaited, since the flow cannot finish until the clock is moved on below. The async
    // advance also lets the promise callbacks run, so `done` is set by the time it is checked.
    void ConsentUtil.instance.checkAndShowConsent().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(consentLimits.updateMs);
    expect(done).toBe(true);
  });
});

describe('checkUserAccept', () => {
  // With nothing stored the result is true, but once something is stored it must grant every
  // required purpose: a list that is a number, or a consent string with no lists, counts as not
  // accepted.
  it.each([
    ['nothing stored', {}, true],
    ['purpose 1 consented, 2, 7, 9, 10 under legitimate interest', accepted, true],
    ['purpose 1 missing', { ...accepted, IABTCF_PurposeConsents: '0111111111' }, false],
    [
      'purpose 7 missing from legitimate interest',
      { ...accepted, IABTCF_PurposeLegitimateInterests: '0100000011' },
      false,
    ],
    ['a purpose list that is not one', { ...accepted, IABTCF_PurposeLegitimateInterests: 42 }, false],
    ['a consent string without purposes', { IABTCF_TCString: 'CQ-stored' }, false],
  ])('%s: %s', async (_case, stored, expected) => {
    install({}, stored);
    await expect(ConsentUtil.instance.checkUserAccept()).resolves.toBe(expected);
  });
});

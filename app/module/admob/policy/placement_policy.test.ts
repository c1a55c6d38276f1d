/*
 * Checks the placement rules as pure functions: each table feeds units, switches and an audience
 * to one decision and compares the result as a single string. That string is the id of the unit
 * shown or the reason for refusing, so a case also proves which of several units was chosen. Cases
 * that break two rules at once pin the order in which the rules are read.
 */
import { describe, expect, it } from 'vitest';
import { AdUnitConfig } from '../model/ad_unit_config';
import {
  decideFullNative,
  decideNativeAll,
  decideOnboardingEndAd,
  decidePlacement,
  decideReloadAd,
  decideResumeAd,
  decideSplashAd,
  fullNativeDrawn,
  type AdConditions,
  type PlacementDecision,
} from './placement_policy';

/**
 * Leaves `enable` out, so these cases count on a new unit being switched on by default.
 */
const on = (id: string, change: { opacity?: number } = {}) => new AdUnitConfig({ id, ...change });
const off = (id: string) => new AdUnitConfig({ id, enable: false });

const fullAdsUser: AdConditions = { allAdsEnabled: true, isFullAds: true };
const otherUser: AdConditions = { allAdsEnabled: true, isFullAds: false };
/**
 * Keeps the full-ads audience, so a refusal under these conditions comes from the master switch
 * and not from the audience rule.
 */
const adsOff: AdConditions = { allAdsEnabled: false, isFullAds: true };

/** The unit shown, or why nothing is. */
const outcome = (decision: PlacementDecision<string>) => (decision.show ? decision.unit.id : decision.reason);

describe('decidePlacement', () => {
  // The last case breaks both rules and expects `notForAudience`, which fixes the order: the
  // audience first, then the unit's switch.
  it.each([
    ['a full-ads-only native row, full-ads user', on('row'), true, fullAdsUser, 'row'],
    ['a full-ads-only native row, another user', on('row'), true, otherUser, 'notForAudience'],
    ['a banner for everyone, another user', on('banner'), false, otherUser, 'banner'],
    ['the unit switched off', off('banner'), false, fullAdsUser, 'unitOff'],
    ['every ad switched off', on('reward'), false, adsOff, 'unitOff'],
    ['another user is told so before the switch is read', off('row'), true, otherUser, 'notForAudience'],
  ])('%s', (_case, unit, fullAdsOnly, conditions, expected) => {
    expect(outcome(decidePlacement({ unit, fullAdsOnly }, conditions))).toBe(expected);
  });
});

describe('decideNativeAll', () => {
  const current = { ...fullAdsUser, adsEnabledForVersion: true };
  // With the screen switch and the installed version both off, the answer must be `screenOff`, so
  // the screen is read before the version. The audience and the unit's own switch come after both.
  it.each([
    ['every switch on', true, on('all'), true, current, 'all'],
    ['the screen switch off', false, on('all'), false, current, 'screenOff'],
    [
      'the installed version has ads off',
      true,
      on('all'),
      false,
      { ...current, adsEnabledForVersion: false },
      'offForVersion',
    ],
    [
      'the screen switch decides first',
      false,
      on('all'),
      false,
      { ...current, adsEnabledForVersion: false },
      'screenOff',
    ],
    [
      'full-ads only, another user',
      true,
      on('all'),
      true,
      { ...current, isFullAds: false },
      'notForAudience',
    ],
    ['for everyone, another user', true, on('all'), false, { ...current, isFullAds: false }, 'all'],
    ['the shared unit off', true, off('all'), false, current, 'unitOff'],
  ])('%s', (_case, screenSwitch, unit, fullAdsOnly, conditions, expected) => {
    expect(outcome(decideNativeAll({ screenSwitch, unit, fullAdsOnly }, conditions))).toBe(expected);
  });
});

describe('full-screen native ads', () => {
  // The audience restriction is not an input here: `decideFullNative` sets it itself, which is why
  // another user is refused although the unit is on.
  it.each([
    ['full-ads user', on('full'), fullAdsUser, 'full'],
    ['always full-ads only', on('full'), otherUser, 'notForAudience'],
    ['unit off', off('full'), fullAdsUser, 'unitOff'],
    ['every ad off', on('full'), adsOff, 'unitOff'],
  ])('decideFullNative: %s', (_case, unit, conditions, expected) => {
    expect(outcome(decideFullNative(unit, conditions))).toBe(expected);
  });

  // Mode 0 ignores the draw, so even a draw of 1 stays hidden. Mode 2 follows the draw, and any
  // other number shows the ad with a draw of 0, including -1. `as const` keeps the draws typed as
  // 0 or 1, as the parameter requires.
  it.each([
    [0, 0, false],
    [0, 1, false],
    [2, 0, false],
    [2, 1, true],
    [1, 0, true],
    [3, 0, true],
    [-1, 0, true],
  ] as const)('display mode %i with a draw of %i shows: %s', (mode, draw, expected) => {
    expect(fullNativeDrawn(mode, draw)).toBe(expected);
  });
});

describe('decideReloadAd', () => {
  // The last two cases would turn into `unitOff` if this decision went through `decidePlacement`,
  // which reads both switches.
  it.each([
    ['no unit named', undefined, fullAdsUser, 'noUnit'],
    ['another user', on('reload'), otherUser, 'notForAudience'],
    ['its own switch is not read', off('reload'), fullAdsUser, 'reload'],
    ['nor the master switch', on('reload'), adsOff, 'reload'],
  ])('%s', (_case, unit, conditions, expected) => {
    expect(outcome(decideReloadAd(unit, conditions))).toBe(expected);
  });
});

describe('decideSplashAd', () => {
  // Both units are on unless a case replaces one, so a refusal shows that the other unit does not
  // step in for the chosen one.
  const setting = (useInterSplash: boolean, interSplash = on('inter'), openOnResumeSplash = on('open')) => ({
    useInterSplash,
    interSplash,
    openOnResumeSplash,
  });
  // Only the interstitial can be preloaded, and its opacity decides: 0 means loaded now, 1 is the
  // lowest value that counts as preloaded. A switched-off unit is refused before its buffer
  // matters.
  it.each([
    ['the app-open ad, loaded now', setting(false), otherUser, 'open'],
    [
      'the app-open ad off, the interstitial on',
      setting(false, on('inter'), off('open')),
      fullAdsUser,
      'unitOff',
    ],
    [
      'the interstitial without a native buffer, loaded now',
      setting(true, on('inter', { opacity: 0 })),
      fullAdsUser,
      'inter',
    ],
    [
      'the interstitial preloaded natively',
      setting(true, on('inter', { opacity: 1 })),
      otherUser,
      'inter preloaded',
    ],
    ['the interstitial off, even with a buffer', setting(true, off('inter')), fullAdsUser, 'unitOff'],
    ['every ad off', setting(false), adsOff, 'unitOff'],
  ])('%s', (_case, given, conditions, expected) => {
    const decision = decideSplashAd(given, conditions);
    // Is false for a refusal, so the assertion falls back to the reason; a shown ad gives its id,
    // with a suffix when it is preloaded.
    const shown = decision.show && `${decision.unit.id}${decision.preloaded ? ' preloaded' : ''}`;
    expect(shown || outcome(decision)).toBe(expected);
  });
});

describe('decideResumeAd', () => {
  // The switch alone picks the unit. When the picked one is off the result is `unitOff`, even
  // though the other is on.
  it.each([
    ['squeeze-back switched on', true, on('squeeze'), on('open'), 'squeeze'],
    ['squeeze-back switched off', false, on('squeeze'), on('open'), 'open'],
    ['the chosen unit off, the other on', true, off('squeeze'), on('open'), 'unitOff'],
  ])('%s', (_case, useSqueezeAd, squeezeBack, openAppResume, expected) => {
    // Every case runs as a user outside the full-ads audience, so a shown unit also proves that
    // this ad is for everyone.
    expect(outcome(decideResumeAd({ useSqueezeAd, squeezeBack, openAppResume }, otherUser))).toBe(expected);
  });
});

describe('decideOnboardingEndAd', () => {
  // Unlike the resume ad, this one is refused outside the full-ads audience, even with both units
  // on.
  it.each([
    ['the interstitial switched on', true, on('inter'), on('squeeze'), fullAdsUser, 'inter'],
    ['the squeeze-back ad otherwise', false, on('inter'), on('squeeze'), fullAdsUser, 'squeeze'],
    ['another user gets neither', true, on('inter'), on('squeeze'), otherUser, 'notForAudience'],
    ['the chosen unit off, the other on', false, on('inter'), off('squeeze'), fullAdsUser, 'unitOff'],
  ])('%s', (_case, useInterIntro, interIntro, nativeSqueezeIntro, conditions, expected) => {
    const setting = { useInterIntro, interIntro, nativeSqueezeIntro };
    expect(outcome(decideOnboardingEndAd(setting, conditions))).toBe(expected);
  });
});

/*
 * Runs `decideInterstitial` over one table of cases, each starting from a placement and conditions
 * that pass every rule and changing what the case is about. The two builders supply those passing
 * defaults, and a single assertion reads the outcome as a unit id or a refusal reason. The time is
 * a fixed number passed in, so the interval cases need no fake timers.
 */
import { describe, expect, it } from 'vitest';
import { AdUnitConfig } from '../model/ad_unit_config';
import {
  decideInterstitial,
  type InterstitialConditions,
  type InterstitialPlacement,
} from './interstitial_policy';

const now = 1_000_000;
const own = new AdUnitConfig({ id: 'own' });
/**
 * An opacity above 0 is what lets this unit replace the own one; the case that rebuilds it with
 * opacity 0 falls back to `own`.
 */
const shared = new AdUnitConfig({ id: 'shared', opacity: 2 });

const placement = (change: Partial<InterstitialPlacement> = {}): InterstitialPlacement => ({
  unit: own,
  useInterAll: false,
  fullAdsOnly: false,
  forceShow: false,
  ...change,
});

/**
 * The library state has its own argument, so a case can change one nested field and keep the other
 * passing defaults. With the default null dismiss time the interval does not hold the ad back.
 */
const conditions = (
  change: Partial<Omit<InterstitialConditions, 'library'>> = {},
  library: Partial<InterstitialConditions['library']> = {},
): InterstitialConditions => ({
  allAdsEnabled: true,
  interAll: shared,
  isFullAds: true,
  adsStarted: true,
  ...change,
  library: {
    hasInternet: true,
    isShowingFullScreenAd: false,
    resumeAdAllowsInter: true,
    lastInterDismissTime: null,
    interIntervalSeconds: 20,
    ...library,
  },
});

describe('decideInterstitial', () => {
  // The interval cases fix the boundary for 20 seconds: 20,999 ms after the last dismissal is
  // still too soon, 21,000 ms is allowed. `forceShow` gets past another full-screen ad, the resume
  // hold and the interval, but not past being offline.
  it.each([
    ['shows the own unit', placement(), conditions(), 'own'],
    ['the shared unit stands in when switched on', placement({ useInterAll: true }), conditions(), 'shared'],
    [
      'a shared unit without a buffer does not stand in',
      placement({ useInterAll: true }),
      conditions({ interAll: new AdUnitConfig({ id: 'shared', opacity: 0 }) }),
      'own',
    ],
    [
      'a full-ads placement for another user',
      placement({ fullAdsOnly: true }),
      conditions({ isFullAds: false }),
      'notForAudience',
    ],
    ['every ad off', placement(), conditions({ allAdsEnabled: false }), 'unitOff'],
    [
      'the own unit off, even when the shared one would stand in',
      placement({ unit: new AdUnitConfig({ id: 'own', enable: false }), useInterAll: true }),
      conditions(),
      'unitOff',
    ],
    ['the ad library not started', placement(), conditions({ adsStarted: false }), 'adsNotStarted'],
    [
      'offline, even when forced',
      placement({ forceShow: true }),
      conditions({}, { hasInternet: false }),
      'offline',
    ],
    [
      'another full-screen ad',
      placement(),
      conditions({}, { isShowingFullScreenAd: true }),
      'fullScreenAdInProgress',
    ],
    [
      'held off by the resume ad',
      placement(),
      conditions({}, { resumeAdAllowsInter: false }),
      'heldByResumeAd',
    ],
    [
      'exactly the interval after the last one',
      placement(),
      conditions({}, { lastInterDismissTime: now - 20_999 }),
      'tooSoon',
    ],
    ['just over the interval', placement(), conditions({}, { lastInterDismissTime: now - 21_000 }), 'own'],
    [
      'forced past the timing rules',
      placement({ forceShow: true }),
      conditions({}, { isShowingFullScreenAd: true, resumeAdAllowsInter: false, lastInterDismissTime: now }),
      'own',
    ],
  ])('%s', (_case, asked, given, expected) => {
    const decision = decideInterstitial(asked, given, now);
    expect(decision.show ? decision.unit.id : decision.reason).toBe(expected);
  });
});

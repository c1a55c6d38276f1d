/*
 * Runs the splash start-up sequence on a fake clock against scripted steps and checks which steps
 * ran, in what order and by when. scriptedSteps turns a Script into steps that note their label in
 * a shared list; the outside ones then succeed, fail or hang as told. The first group checks
 * order, time limits, the consent form and a covered splash; the second swaps in the real
 * quick-action detection and looks only at the final screen. Where a step hangs, a test must start
 * the run without awaiting it, move the clock, and only then read the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quickActionsPort } from '../../../../platform/quick_actions/quick_actions';
import { ScriptedQuickActions } from '../../../../platform/quick_actions/scripted_quick_actions';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { ShortcutUtils } from '../../shared/helpers/shortcut_utils';
import { progressStops, runSplashSequence, type SplashSteps } from './splash_sequence';

type Outcome = 'ok' | 'fail' | 'hang';

/**
 * A hanging outcome never settles, so the sequence gets past it only through its own time limit.
 */
const settle = <T>(outcome: Outcome, value: T): Promise<T> =>
  outcome === 'hang'
    ? new Promise(() => {})
    : outcome === 'fail'
      ? Promise.reject(new Error('down'))
      : Promise.resolve(value);

/**
 * An omitted field means the smooth case: outside steps succeed, no quick action is found and the
 * user is a returning one.
 */
interface Script {
  consent?: Outcome;
  /**
   * A boolean is the answer of the check; 'fail' and 'hang' say how the check itself ends.
   */
  quickAction?: boolean | 'fail' | 'hang';
  configureAd?: Outcome;
  updateChecker?: Outcome;
  /**
   * Shared by the splash and the uninstall preload, since a run takes only one of the two
   * branches.
   */
  preload?: Outcome;
  splashAd?: Outcome;
  firstLaunch?: boolean;
  throwsOnCatalogue?: boolean;
}

/** Steps that record what ran, in order, each ending as the script says. */
function scriptedSteps(script: Script = {}) {
  const calls: string[] = [];
  const progress: number[] = [];
  // Read afresh by isActive on each call, so cover() takes effect at the sequence's next check,
  // not in the middle of a step.
  let active = true;
  const steps: SplashSteps = {
    installCrashReporting: () => calls.push('crash'),
    startCatalogue: () => {
      calls.push('catalogue');
      // Thrown synchronously and after the label is noted, so a failed catalogue still appears in
      // the calls.
      if (script.throwsOnCatalogue) throw new Error('catalogue');
    },
    animateTo: (value) => progress.push(value),
    consent: () => (calls.push('consent'), settle(script.consent ?? 'ok', undefined)),
    fetchNextScreen: () => calls.push('next screen'),
    detectQuickAction: () => {
      calls.push('quick action');
      const answer = script.quickAction ?? false;
      // The value true is never delivered: only 'fail' and 'hang' get here, and neither resolves.
      return typeof answer === 'boolean' ? Promise.resolve(answer) : settle(answer, true);
    },
    configureAd: () => (calls.push('configure ad'), settle(script.configureAd ?? 'ok', true)),
    initUpdateChecker: () => (calls.push('update checker'), settle(script.updateChecker ?? 'ok', undefined)),
    preloadUninstallInter: () => (calls.push('preload uninstall'), settle(script.preload ?? 'ok', undefined)),
    showUninstallInter: () => calls.push('show uninstall inter'),
    openUninstall: () => calls.push('open uninstall'),
    preloadSplashInter: () => (calls.push('preload splash'), settle(script.preload ?? 'ok', undefined)),
    // Resolves at once because the sequence sets no time limit on the prompt; a hanging one would
    // stall the run.
    updatePrompt: () => (calls.push('update prompt'), Promise.resolve()),
    checkPermissions: () => calls.push('permissions'),
    isFirstLaunch: () => script.firstLaunch ?? false,
    loadReloadAd: () => calls.push('reload ad'),
    showSplashAd: () => (calls.push('splash ad'), settle(script.splashAd ?? 'ok', undefined)),
    goToNextScreen: (route) => calls.push(`go to ${route}`),
    isActive: () => active,
  };
  // Both lists are handed out live, so a test can read them while the run is still waiting.
  return { steps, calls, progress, cover: () => (active = false) };
}

describe('the start-up sequence', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a returning user', { firstLaunch: false }, 'go to shell'],
    ['a first launch', { firstLaunch: true }, 'go to language'],
  ])('runs every step in order for %s', async (_name, script, last) => {
    const { steps, calls, progress } = scriptedSteps(script);
    await runSplashSequence(steps);
    // The whole list is compared, so an extra step fails the test too. The quick-action check, ad
    // set-up and store lookup run side by side; their order here is the order in which they are
    // started.
    expect(calls).toEqual([
      'crash',
      'catalogue',
      'consent',
      'next screen',
      'quick action',
      'configure ad',
      'update checker',
      'preload splash',
      'update prompt',
      'permissions',
      ...(script.firstLaunch ? ['reload ad'] : []),
      'splash ad',
      last,
    ]);
    expect(progress).toEqual([
      progressStops.catalogue,
      progressStops.consent,
      progressStops.preload,
      progressStops.done,
    ]);
  });

  // The script also sets firstLaunch, so this shows that a quick action wins over the language
  // screen.
  it('takes the uninstall branch for a quick action: no prompt, no permissions, no splash ad', async () => {
    const { steps, calls, progress } = scriptedSteps({ quickAction: true, firstLaunch: true });
    await runSplashSequence(steps);
    // Cut from the uninstall preload to the end, which proves that nothing runs after the
    // uninstall screen opens. Were the label absent, indexOf would give -1 and the one-item slice
    // would still fail.
    expect(calls.slice(calls.indexOf('preload uninstall'))).toEqual([
      'preload uninstall',
      'show uninstall inter',
      'open uninstall',
    ]);
    // The 0.71 stop is missing because this branch goes from the consent stop straight to the last
    // one.
    expect(progress).toEqual([0.16, 0.45, 0.99]);
  });

  // The limits as the README promises them: with everything outside hanging the splash is gone
  // within 15 s, which with the remote configuration's 5 s makes the 20 s to the first screen.
  const failing: ReadonlyArray<readonly [string, Script]> = [
    ['consent fails', { consent: 'fail' }],
    ['consent never answers', { consent: 'hang' }],
    ['the ad set-up fails', { configureAd: 'fail' }],
    ['the ad set-up never answers', { configureAd: 'hang' }],
    ['the store lookup never answers', { updateChecker: 'hang' }],
    ['the quick-action check fails', { quickAction: 'fail' }],
    ['the splash interstitial preload never answers', { preload: 'hang' }],
    ['the splash ad never shows', { splashAd: 'hang' }],
    ['the catalogue throws at once', { throwsOnCatalogue: true }],
    [
      'everything outside hangs',
      { consent: 'hang', configureAd: 'hang', updateChecker: 'hang', preload: 'hang', splashAd: 'hang' },
    ],
  ];

  it.each(failing)('reaches the next screen within 15 s when %s', async (_name, script) => {
    const { steps, calls } = scriptedSteps(script);
    let done = false;
    // Not awaited: the limits run on the fake clock, which moves only when the test advances it,
    // so awaiting here would hang.
    void runSplashSequence(steps).then(() => (done = true));
    // The async form lets promise callbacks run between timers, which is needed because each limit
    // starts only after the wait before it has ended.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(done).toBe(true);
    expect(calls.at(-1)).toBe('go to shell');
  });

  // The number is the whole run's length, as steps that do not hang take no fake time. The three
  // side-by-side jobs share one 3,000 ms wait rather than 9,000; all outside steps together give
  // 6,000 + 3,000 + 3,000 + 3,000 = 15,000.
  it.each<[string, number, Script]>([
    ['consent', 6_000, { consent: 'hang' }],
    ['the quick-action check', 3_000, { quickAction: 'hang' }],
    ['the ad set-up', 3_000, { configureAd: 'hang' }],
    ['the store lookup', 3_000, { updateChecker: 'hang' }],
    [
      'the quick-action check, the ad set-up and the store lookup together',
      3_000,
      { quickAction: 'hang', configureAd: 'hang', updateChecker: 'hang' },
    ],
    ['the splash interstitial preload', 3_000, { preload: 'hang' }],
    ['the splash ad', 3_000, { splashAd: 'hang' }],
    ['the uninstall interstitial preload', 3_000, { quickAction: true, preload: 'hang' }],
    [
      'every outside step',
      15_000,
      {
        consent: 'hang',
        quickAction: 'hang',
        configureAd: 'hang',
        updateChecker: 'hang',
        preload: 'hang',
        splashAd: 'hang',
      },
    ],
  ])('gives %s %i ms, then goes on without it', async (_name, limitMs, script) => {
    const { steps, calls } = scriptedSteps(script);
    let done = false;
    void runSplashSequence(steps).then(() => (done = true));
    // Checked one millisecond before the limit and again right on it, so a shorter limit fails as
    // well as a longer one.
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // Two endings are allowed because the uninstall row leaves through the other branch.
    expect(calls.at(-1)).toMatch(/^(go to shell|open uninstall)$/);
  });

  it('waits for the answer to a consent form on screen past the consent limit, and starts no ad before it', async () => {
    const { steps, calls } = scriptedSteps();
    let answer = () => {};
    steps.consent = (onFormShown) => {
      calls.push('consent');
      // Lifts the consent limit, as a form on screen does.
      onFormShown();
      return new Promise((resolve) => (answer = resolve));
    };
    void runSplashSequence(steps);
    // Ten times the 6,000 ms consent limit, with consent still the last step called.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls.at(-1)).toBe('consent');
    // Works only after the run has called consent; until then this is the empty function.
    answer();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(calls.at(-1)).toBe('go to shell');
  });

  it('stops where it is once another page covers the splash', async () => {
    const { steps, calls, cover } = scriptedSteps({ consent: 'hang' });
    const run = runSplashSequence(steps);
    // The splash is covered while consent hangs. At 6,000 ms the limit ends that wait, the check
    // after it finds the splash inactive, and the next screen's code is not even fetched.
    cover();
    await vi.advanceTimersByTimeAsync(6_000);
    await run;
    expect(calls).toEqual(['crash', 'catalogue', 'consent']);
  });
});

describe('the first route', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetAppSingletons();
  });
  afterEach(() => vi.useRealTimers());

  // The third column is when the quick action is picked, undefined for no pick. A pick at 1,500 ms
  // is still inside the sequence's 3,000 ms limit, so the detection's own shorter window has to
  // turn it down.
  it.each([
    ['a first launch', true, undefined, 'go to language'],
    ['a returning user', false, undefined, 'go to shell'],
    ['a quick action within the window', false, 500, 'open uninstall'],
    ['a quick action within the window on a first launch', true, 900, 'open uninstall'],
    ['a quick action after the window', false, 1_500, 'go to shell'],
    ['a quick action after the window on a first launch', true, 1_500, 'go to language'],
  ])('%s ends on the right screen', async (_name, firstLaunch, quickActionAtMs, expected) => {
    const launcher = new ScriptedQuickActions();
    quickActionsPort.install(launcher);
    const { steps, calls } = scriptedSteps({ firstLaunch });
    steps.detectQuickAction = () => ShortcutUtils.instance.initialize();
    // Consent succeeds without using fake time, so this delay in effect counts from the start of
    // the detection.
    if (quickActionAtMs !== undefined) setTimeout(() => launcher.pick('uninstall'), quickActionAtMs);
    const run = runSplashSequence(steps);
    // Long enough for the latest pick, at 1,500 ms, to happen before the result is read.
    await vi.advanceTimersByTimeAsync(2_000);
    await run;
    // Keeps only the calls that open a screen; a one-item list proves that exactly one was opened.
    expect(calls.filter((call) => call === 'open uninstall' || call.startsWith('go to'))).toEqual([expected]);
  });
});

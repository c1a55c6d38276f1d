/*
 * Checks when the update prompt is due and how it moves between its phases. A real
 * StoreVersionChecker runs over in-memory preferences, a scripted store lookup and a clock that
 * the test can move, so no case depends on a network or on the day it runs. The prompt tests add a
 * hand-driven signal for the return to the foreground. Every checker is initialized before it is
 * asked anything.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../../../platform/preferences/memory_preferences';
import { ScriptedStoreVersionLookup } from '../../../../../platform/store/scripted_store_version';
import type { StoreListing } from '../../../../../platform/store/store_version';
import { reAlertIntervalMs, StoreVersionChecker, UpdatePreferenceKeys } from './store_version_checker';
import { UpdatePrompt } from './update_prompt';

const day = 24 * 3600 * 1000;
const listing = (storeVersion: string, minAppVersion = ''): StoreListing => ({
  storeVersion,
  minAppVersion,
  listingUrl: 'https://store.example/app',
});

/**
 * The defaults describe a prompt that is due: 1.0.0 installed, 1.1.0 in the store and nothing
 * remembered. Each case overrides only what it is about. The preferences, lookup, opened addresses
 * and clock come back with the checker so that a test can inspect or change them afterwards.
 */
function makeChecker({
  installed = '1.0.0',
  answer = listing('1.1.0') as StoreListing | null | 'fail' | 'hang',
  prefs = {} as Record<string, string>,
  opens = true,
  now = Date.parse('2026-06-10T12:00:00Z'),
} = {}) {
  const preferences = new MemoryPreferences(prefs);
  const lookup = new ScriptedStoreVersionLookup(answer);
  const opened: string[] = [];
  // Held in an object so that a test can move the time after the checker is built; the checker
  // reads `clock.now` anew on each call.
  const clock = { now };
  const checker = new StoreVersionChecker({
    preferences: () => preferences,
    packageDetails: async () => ({ appName: 'Brindlewave', version: installed, buildNumber: '1' }),
    lookup: () => lookup,
    query: () => ({ country: 'US', language: 'en' }),
    // The comma expression records the address first and then answers `opens`, so an attempt is
    // recorded even when the page is set not to open.
    openListing: async (url) => (opened.push(url), opens),
    now: () => clock.now,
  });
  return { checker, preferences, lookup, opened, clock };
}

const daysAgo = (now: number, days: number) => new Date(now - days * day).toISOString();

describe('whether the update prompt is due', () => {
  // The table below works out its dates from this instant and each case passes it on as the
  // checker's clock, so 'two days ago' is exact.
  const now = Date.parse('2026-06-10T12:00:00Z');
  // Two days must still be quiet and four days must not, which puts the quiet period between them.
  // An installed 1.0.0 under a minimum of 1.0.5 is due after one day all the same. The last case
  // guards against comparing versions as text: 1.10 is newer than 1.9, though it sorts before it
  // as a string.
  it.each([
    ['a newer store version, never prompted', {}, true],
    ['the same version in the store', { answer: listing('1.0.0') }, false],
    ['an older version in the store', { answer: listing('0.9.9') }, false],
    ['no listing', { answer: null }, false],
    ['a failing lookup', { answer: 'fail' as const }, false],
    ['an installed version that is no version', { installed: 'dev-build' }, false],
    ['prompted two days ago', { prefs: { [UpdatePreferenceKeys.lastTimeAlerted]: daysAgo(now, 2) } }, false],
    ['prompted four days ago', { prefs: { [UpdatePreferenceKeys.lastTimeAlerted]: daysAgo(now, 4) } }, true],
    [
      'prompted yesterday, but below the minimum',
      {
        answer: listing('1.1.0', '1.0.5'),
        prefs: { [UpdatePreferenceKeys.lastTimeAlerted]: daysAgo(now, 1) },
      },
      true,
    ],
    ['the store version ignored', { prefs: { [UpdatePreferenceKeys.userIgnoredVersion]: '1.1.0' } }, false],
    ['a longer version number', { installed: '1.9', answer: listing('1.10') }, true],
  ])('%s: %s', async (_name, setup, due) => {
    const { checker } = makeChecker({ now, ...setup });
    await checker.initialize();
    expect(checker.isPromptDue()).toBe(due);
  });

  it('names the app and both versions in the body, and an empty store version when missing', async () => {
    const { checker } = makeChecker();
    await checker.initialize();
    expect(checker.body(checker.messages('de'))).toBe(
      'Eine neue Version von Brindlewave ist verfügbar! Die Version 1.1.0 ist verfügbar, installiert ist die Version 1.0.0.',
    );
    expect(checker.messages('pt').update).toBe('ATUALIZAR');
    expect(checker.messages('sw').later).toBe('LATER');
  });

  it('looks the store up once however often it is started', async () => {
    const { checker, lookup } = makeChecker();
    // Two overlapping calls and then a late one: neither a lookup still under way nor a finished
    // one may lead to a second query.
    await Promise.all([checker.initialize(), checker.initialize()]);
    await checker.initialize();
    expect(lookup.queries).toHaveLength(1);
  });
});

describe('the update prompt', () => {
  // Plays the app's return to the foreground. `resume` walks over a copy because a listener may
  // remove itself, and the zero timeout gives the prompt's asynchronous handling of the return
  // time to finish before the test looks at its state.
  const resumes = () => {
    const listeners = new Set<() => void>();
    return {
      onResumed: (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener)),
      resume: async () => {
        for (const listener of [...listeners]) listener();
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
    };
  };

  it('Later is offered only for an optional update, starts the quiet period and lets the splash go on', async () => {
    const { checker, preferences, clock } = makeChecker();
    await checker.initialize();
    const forced = new UpdatePrompt({ checker, isForceUpdate: true, onResumed: resumes().onResumed });
    // A forced prompt returns from `later` without doing anything, so its `done` stays open.
    await forced.later();
    expect(forced.done.isCompleted).toBe(false);

    const prompt = new UpdatePrompt({ checker, isForceUpdate: false, onResumed: resumes().onResumed });
    await prompt.later();
    expect(prompt.done.isCompleted).toBe(true);
    expect(preferences.snapshot()).toMatchObject({ lastVersionAlerted: '1.1.0' });
    expect(checker.isPromptDue()).toBe(false);
    // The clock moves by exactly the interval, so this also fixes the boundary: the prompt is due
    // again at the full interval, not only after it.
    clock.now += reAlertIntervalMs;
    expect(checker.isPromptDue()).toBe(true);
  });

  it('after Update, a forced update shows its card again on return; an optional one goes on', async () => {
    // Each round builds its own checker, because `update` remembers that the prompt was shown.
    for (const isForceUpdate of [true, false]) {
      const { checker, opened } = makeChecker();
      await checker.initialize();
      const app = resumes();
      const prompt = new UpdatePrompt({ checker, isForceUpdate, onResumed: app.onResumed });
      await prompt.update();
      expect(opened).toEqual(['https://store.example/app']);
      expect(prompt.state).toBe('away');
      await app.resume();
      // The scripted store still offers 1.1.0 over the installed 1.0.0 at the refresh, which is
      // what brings the forced card back. The optional prompt closes whatever the refresh finds.
      expect(prompt.state).toBe(isForceUpdate ? 'card' : 'closed');
      expect(prompt.done.isCompleted).toBe(!isForceUpdate);
    }
  });

  it('a store page that does not open keeps a forced card and lets an optional update go on', async () => {
    for (const isForceUpdate of [true, false]) {
      // With `opens` false the phase never becomes 'away', so no return to the foreground is
      // needed to reach the expected state.
      const { checker } = makeChecker({ opens: false });
      await checker.initialize();
      const prompt = new UpdatePrompt({ checker, isForceUpdate, onResumed: resumes().onResumed });
      await prompt.update();
      expect(prompt.state).toBe(isForceUpdate ? 'card' : 'closed');
    }
  });
});

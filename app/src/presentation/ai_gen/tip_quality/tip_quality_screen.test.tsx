/*
 * Opens the tips screen through a mounted navigator and checks its headings, the value each way of
 * leaving gives back and the stored tip flag. Every test starts with an empty in-memory preference
 * store, and openTips returns a reader for the answer, since that arrives only once the screen
 * closes.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../../../platform/preferences/memory_preferences';
import { preferencesPort } from '../../../../../platform/preferences/preferences';
import { mountNavigator } from '../../../../testing/dialog_harness';
import { resetAppSingletons } from '../../../../testing/reset_singletons';
import { TipQualityRoute } from '../../../config/routes/app_router.gr';
import { SharedPreferencesManager } from '../../../data/local/shared_preferences_manager';

let store: MemoryPreferences;
beforeEach(async () => {
  store = new MemoryPreferences();
  // The store has to be installed before initialize(), which sets up the manager that the tests
  // read the flag from.
  preferencesPort.install(store);
  await SharedPreferencesManager.instance.initialize();
});
afterEach(() => {
  cleanup();
  resetAppSingletons();
});

async function openTips() {
  const router = await mountNavigator();
  // The 'pending' marker tells a screen that is still open from one that closed with undefined,
  // which is what back gives.
  let answer: boolean | undefined | 'pending' = 'pending';
  // The push settles when the screen is popped, so it is not awaited; waiting here would block
  // before a button could be clicked.
  await act(async () => void router.push<boolean>(new TipQualityRoute()).then((value) => (answer = value)));
  await screen.findByTestId('TipQualityScreen');
  // A function rather than the value, because answer is still 'pending' when this returns and
  // changes later.
  return { router, answer: () => answer };
}

describe('TipQualityScreen', () => {
  it('names both example boxes', async () => {
    await openTips();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Good Uploads',
      'Bad Uploads',
    ]);
  });

  // Both buttons answer true, so only the stored flag tells them apart: true after the first,
  // false after the second.
  it.each([
    ['Got it', true, true],
    ['Do not show again', true, false],
  ])('"%s" answers %s and leaves the tip flag %s', async (button, answer, flag) => {
    const tips = await openTips();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(tips.answer()).toBe(answer);
    expect(SharedPreferencesManager.instance.getShowTip()).toBe(flag);
  });

  it('back answers nothing and keeps the flag', async () => {
    const tips = await openTips();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(tips.answer()).toBeUndefined();
    expect(SharedPreferencesManager.instance.getShowTip()).toBe(true);
  });
});

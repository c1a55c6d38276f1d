/*
 * Drives the real language route through a mounted navigator and checks both of its modes: the
 * first run, where taps switch the app at once, and the settings, where they wait for Save. Each
 * test gets reset singletons, in-memory storage and a device that reports "pt_BR". The tests tap
 * rows by test id, then read the shared `LanguageCubit` and the router's stack to see what was
 * applied and where the user ended up.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { devicePort } from '../../../../platform/device/device';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import { preloadScreens } from '../../config/routes/app_router';
import { LanguageRoute } from '../../config/routes/app_router.gr';
import { holder } from '../../shared/cubit/holder_scope';
import { LanguageCubit } from '../../shared/cubit/language_cubit';
import { AdVisibilityCubit } from '../../shared/cubit/ad_visibility_cubit';
import { Language } from '../../shared/enum/language';
import { installStateStorage, MemoryStateStorage } from '../../shared/storage/state_storage';
import { mountNavigator, settle } from '../../../testing/dialog_harness';
import { resetAppSingletons } from '../../../testing/reset_singletons';

let language: LanguageCubit;

// The screens' chunks load once here, so that no test's time limit pays for them.
beforeAll(() => Promise.all([preloadScreens(), ensureLocalizationsLoaded({ languageCode: 'de' })]), 30_000);

beforeEach(() => {
  resetAppSingletons();
  installStateStorage(new MemoryStateStorage());
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
  devicePort.install({ androidSdkInt: async () => 34, localeName: () => 'pt_BR' });
  // Built last, once the storage and the ports are in place. It starts at English although the
  // device reports "pt_BR"; the settings tests below rely on that.
  language = new LanguageCubit();
});

afterEach(() => {
  cleanup();
  // The countdown test switches to fake timers and leaves the way back to this hook.
  vi.useRealTimers();
});

/**
 * The cubit handed in is the one the tests read. The push is not awaited; finding the screen's
 * test id is what tells that the route is up.
 */
async function openLanguage(isFirst: boolean) {
  const router = await mountNavigator([
    holder(LanguageCubit, () => language, false),
    holder(AdVisibilityCubit, () => new AdVisibilityCubit()),
  ]);
  await act(async () => {
    void router.push(new LanguageRoute({ isFirst }));
  });
  await screen.findByTestId('LanguageScreen');
  return router;
}

/**
 * Null while the button is absent, where a `getBy` query would throw.
 */
const accept = () => screen.queryByTestId('language-accept');

describe('the first-run language screen', () => {
  it('suggests the device language on the fourth row and switches the app at every tap', async () => {
    await openLanguage(true);
    const rows = screen.getAllByRole('radio');
    // "pt_BR" is cut to "pt", and `suggestedRow` 3 is the fourth radio counted from 0.
    expect(rows[3]).toHaveProperty('textContent', expect.stringContaining('Portuguese (Brazil)'));
    expect(screen.getByTestId('language-tap-hint')).toBeTruthy();
    expect(accept()).toBeNull();

    fireEvent.click(screen.getByTestId('language-germany'));
    expect(language.state).toBe(Language.germany);
    expect(screen.queryByTestId('language-tap-hint')).toBeNull();
  });

  it('counts down 2s, 1s, 0s, ignores presses meanwhile, then leads on with the last choice', async () => {
    const router = await openLanguage(true);
    // The fake clock starts after the screen was found with real timers, but before the first tap,
    // because the interval created by that tap must run on it.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('language-germany'));
    const labels: (string | null)[] = [accept()?.textContent ?? null];
    for (let second = 0; second < 3; second++) {
      // Pressed at 2s, 1s and 0s. The third tick ends the countdown, so the fourth label is
      // "Next".
      fireEvent.click(accept() as HTMLElement);
      await act(async () => vi.advanceTimersByTime(1_000));
      labels.push(accept()?.textContent ?? null);
    }
    fireEvent.click(screen.getByTestId('language-french'));
    expect(labels).toEqual(['2s', '1s', '0s', 'Next']);
    expect(router.stack.map((entry) => entry.name)).toContain('LanguageRoute');

    const next = accept() as HTMLElement;
    fireEvent.click(next);
    // The same element is pressed twice, and onboarding must still be on the stack just once.
    fireEvent.click(next);
    await settle();
    expect(language.state).toBe(Language.french);
    expect(router.stack.map((entry) => entry.name).filter((name) => name === 'OnBoardingRoute')).toHaveLength(
      1,
    );
  });
});

describe('the language screen from the settings', () => {
  it('marks a choice without applying it; Save applies it and goes back', async () => {
    const router = await openLanguage(false);
    expect(accept()?.textContent).toBe('Save');
    fireEvent.click(screen.getByTestId('language-japan'));
    expect(language.state).toBe(Language.english);
    fireEvent.click(accept() as HTMLElement);
    await settle();
    expect(language.state).toBe(Language.japan);
    expect(router.stack.at(-1)?.name).not.toBe('LanguageRoute');
  });

  it('leaves the app language as it was when the user goes back', async () => {
    const router = await openLanguage(false);
    fireEvent.click(screen.getByTestId('language-japan'));
    // Going back drops the mark along with the page's own selection holder.
    await act(async () => void router.maybePop());
    expect(language.state).toBe(Language.english);
  });
});

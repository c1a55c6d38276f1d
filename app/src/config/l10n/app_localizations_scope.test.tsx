/*
 * Renders a heading through the localization scope and follows its text as the locale goes from
 * English to German, then checks that a view without a scope fails.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  AppLocalizationsScope,
  currentAppLocalizations,
  ensureLocalizationsLoaded,
  useAppLocalizations,
} from './app_localizations_scope';

function Title() {
  return <h1>{useAppLocalizations().setting}</h1>;
}

// With no set loaded the scope renders nothing, and the first heading lookup would fail.
beforeAll(() => ensureLocalizationsLoaded({ languageCode: 'en' }));

describe('AppLocalizationsScope', () => {
  it('shows the chosen set and switches every text when the locale changes', async () => {
    const view = render(
      <AppLocalizationsScope locale={{ languageCode: 'en' }}>
        <Title />
      </AppLocalizationsScope>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Settings');
    view.rerender(
      <AppLocalizationsScope locale={{ languageCode: 'de' }}>
        <Title />
      </AppLocalizationsScope>,
    );
    // A set that is still on its way keeps the previous texts rather than a blank screen.
    expect(screen.getByRole('heading').textContent).toMatch(/^(Settings|Einstellungen)$/);
    await act(() => ensureLocalizationsLoaded({ languageCode: 'de' }));
    expect(await screen.findByText('Einstellungen')).toBeTruthy();
    // Code outside the view tree must see the same language as the screen.
    expect(currentAppLocalizations().setting).toBe('Einstellungen');
  });

  it('refuses a view outside every scope', () => {
    // The context defaults to null, which the hook turns into an error.
    expect(() => render(<Title />)).toThrow('outside AppLocalizationsScope');
  });
});

/*
 * Component tests for the shared app bar, buttons, switch, slider and loading overlay, driven
 * through roles, labels and events as a user would reach them. Cases about navigation or the
 * overlay first mount a real navigator through the dialog harness and push a popup holding the
 * widget, then read the router's stack or the DOM. The others render the widget alone. Controlled
 * widgets are tested both with an owner that ignores their reports and with one that stores them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope, ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import * as r from '../../config/routes/app_router.gr';
import { useBackHandler } from '../../config/routes/router_view';
import { holder } from '../cubit/holder_scope';
import { LoadingOverlayCubit } from '../cubit/loading_overlay_cubit';
import { mountNavigator, settle } from '../../../testing/dialog_harness';
import { CustomAppbar } from './custom_appbar';
import { CustomButton } from './custom_button';
import { CustomShadowButton } from './custom_shadow_button';
import { CustomSliderTheme } from './custom_slider_theme';
import { CustomSwitch } from './custom_switch';
import { LoadingOverlay } from './loading_overlay';

// The shadow button's case renders the localization scope without the navigator harness, so the
// English texts have to be loaded before it.
beforeAll(() => ensureLocalizationsLoaded({ languageCode: 'en' }));
// Unmounts what a case rendered; otherwise the next case's screen queries would also find the old
// elements.
afterEach(cleanup);

/**
 * With no heading the query gives null and the optional chain below gives undefined, which is what
 * the rows with an empty or absent title expect.
 */
const heading = () => screen.queryByRole('heading', { level: 1 });

describe('CustomAppbar', () => {
  it.each([
    { props: { titleWidget: <b>widget</b>, title: 'text' }, shown: 'widget' },
    { props: { title: 'text' }, shown: 'text' },
    { props: { title: '' }, shown: undefined },
    { props: {}, shown: undefined },
  ])('shows $shown as its title, and no empty heading', ({ props, shown }) => {
    render(<CustomAppbar {...props} />);
    expect(heading()?.textContent).toBe(shown);
  });

  it('runs its own back action instead of the router', async () => {
    const router = await mountNavigator();
    const onBack = vi.fn();
    await act(
      async () => void router.pushPopup('bar', () => <CustomAppbar showBackButton onBack={onBack} />),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    // The splash and the popup are both still there: the custom action ran and the router popped
    // nothing.
    expect(router.stack).toHaveLength(2);
  });

  it('without a back action asks for a polite pop, which a screen with a back rule receives', async () => {
    const router = await mountNavigator();
    await act(async () => void router.push(new r.TipQualityRoute()));
    await act(async () => void router.pushPopup('bar', () => <CustomAppbar showBackButton />));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Only the popup on top has gone; the route pushed beneath it stays.
    expect(router.stack.map((e) => e.name)).toEqual(['SplashRoute', 'TipQualityRoute']);

    const refused: unknown[] = [];
    function Guarded() {
      // Returning true marks the back request as handled, so the entry stays on the stack. A
      // request without a result is recorded as 'back', which shows that the handler was asked
      // exactly once and with no value.
      useBackHandler((result) => (refused.push(result ?? 'back'), true));
      return <CustomAppbar showBackButton />;
    }
    await act(async () => void router.pushPopup('guarded', () => <Guarded />));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(refused).toEqual(['back']);
    expect(router.stack.map((e) => e.name)).toEqual(['SplashRoute', 'TipQualityRoute', 'guarded']);
  });
});

describe('tap targets', () => {
  it.each([
    {
      name: 'CustomShadowButton',
      // The prop is spread in only when there is an action, so the second render leaves it out
      // altogether instead of passing undefined.
      make: (onTap?: () => void) => (
        <AppLocalizationsScope locale={{ languageCode: 'en' }}>
          <CustomShadowButton label="go" {...(onTap ? { onTap } : {})} />
        </AppLocalizationsScope>
      ),
    },
    {
      name: 'CustomButton',
      make: (onTap?: () => void) => (
        <CustomButton label="go" padding={12} {...(onTap ? { onTap } : {})}>
          <span />
        </CustomButton>
      ),
    },
  ])('$name runs its action on a tap and ignores taps without one', ({ make }) => {
    const onTap = vi.fn();
    const { unmount } = render(make(onTap));
    fireEvent.click(screen.getByLabelText('go'));
    expect(onTap).toHaveBeenCalledOnce();
    // The first button has to go before the second is rendered, or the label query would find two
    // elements and throw.
    unmount();
    render(make());
    expect(() => fireEvent.click(screen.getByLabelText('go'))).not.toThrow();
  });

  it('CustomButton takes keyboard activation like a tap', () => {
    const onTap = vi.fn();
    render(
      <CustomButton label="go" onTap={onTap}>
        <span />
      </CustomButton>,
    );
    fireEvent.keyDown(screen.getByLabelText('go'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('CustomSwitch', () => {
  it('reports the opposite value and waits for its owner to move', () => {
    const onChanged = vi.fn();
    render(<CustomSwitch value={false} onChanged={onChanged} label="s" />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    // The owner never changes the value, so the second click starts from false again and reports
    // true, not false. A switch that kept its own state would report true and then false.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });
});

describe('CustomSliderTheme', () => {
  // Stores each reported value and passes it back, so that successive key presses add up instead
  // of each starting from the same value.
  function Owned({ start }: { start: number }) {
    const [value, setValue] = useState(start);
    return <CustomSliderTheme label="Strength" value={value} onChanged={setValue} />;
  }

  it('labels the value in percent and moves by the keyboard within its range', () => {
    render(<Owned start={0.2} />);
    expect(screen.getByText(/Strength/).textContent).toBe('Strength 20');
    const slider = screen.getByRole('slider');
    // More presses than the range needs: from 0.2 to 1 is 0.8, so any step of about 0.027 or more
    // arrives within 30. The exact end value of 1 then shows that further presses are held at the
    // maximum.
    for (let i = 0; i < 30; i++) fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider.getAttribute('aria-valuenow')).toBe('1');
    expect(screen.getByText(/Strength/).textContent).toBe('Strength 100');
  });
});

describe('LoadingOverlay', () => {
  // Creates the cubit outside the tree and returns it, so a case can switch the overlay on and off
  // directly while the widget reads the same object through its holder.
  async function mountOverlay(props: { showText: boolean; text?: string }) {
    const cubit = new LoadingOverlayCubit();
    // The count lives in the covered screen itself. If the overlay remounted its child on showing
    // or hiding, the label would fall back to 'tapped 0'.
    function Screen() {
      const [count, setCount] = useState(0);
      return (
        <LoadingOverlay
          {...props}
          child={
            <button type="button" onClick={() => setCount(count + 1)}>
              tapped {count}
            </button>
          }
        />
      );
    }
    const router = await mountNavigator([holder(LoadingOverlayCubit, () => cubit)]);
    await act(async () => void router.pushPopup('screen', () => <Screen />));
    return cubit;
  }

  it.each([
    { props: { showText: true }, text: 'AI is editing your photo' },
    { props: { showText: true, text: 'Hold on' }, text: 'Hold on' },
    { props: { showText: false, text: 'Hold on' }, text: '' },
  ])('shows the animation and "$text" while on', async ({ props, text }) => {
    const cubit = await mountOverlay(props);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => cubit.show());
    expect(screen.getByTestId('loading-overlay').textContent).toBe(text);
  });

  it('keeps the covered screen and its state while coming and going, and shows and hides idempotently', async () => {
    const cubit = await mountOverlay({ showText: true });
    fireEvent.click(screen.getByRole('button'));
    // Both calls share one act, so the test sees only the state after the pair: one overlay after
    // two shows, and none after two hides.
    act(() => {
      cubit.show();
      cubit.show();
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    // An inert ancestor takes the covered button out of reach of pointer and keyboard while the
    // overlay is up. It must be gone again after hiding, or the screen would stay dead.
    expect(screen.getByText('tapped 1').closest('[inert]')).not.toBeNull();
    act(() => {
      cubit.hide();
      cubit.hide();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('tapped 1').closest('[inert]')).toBeNull();
  });
});

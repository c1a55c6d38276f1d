/*
 * Exercises RouterView through a real AppNavigator rendered in jsdom-style DOM queries, covering
 * loading, stacking, first-page marking and back handling. Each test builds a router, mounts it
 * with a recording analytics port, drives the stack by router calls or popstate events inside act,
 * then reads attributes off the page elements. A screen's parent element is the router's layer for
 * its entry, which is where aria-hidden, data-under-page and data-initial sit.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazy, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { HolderScope } from '../../shared/cubit/holder_scope';
import { AppNavigator } from './app_navigator';
import { PendingScreen } from './pending_screen';
import { PageRouteInfo } from './route_info';
import * as r from './app_router.gr';
import { RouterView, useBackHandler } from './router_view';
import { analyticsPort } from '../../../../platform/suite/analytics';
import { RecordingAnalytics } from '../../../../platform/suite/recording_analytics';

// Unmounting also removes the popstate listener; a router left mounted by an earlier test would
// answer the next test's back presses too.
afterEach(cleanup);

/** Two plain pages that count as screen views, so the tests do not depend on the app's screens. */
function plainRouter(): AppNavigator {
  const page = (name: string) => ({
    name,
    // The screen name is derived from the route name, so TipQualityRoute shows as
    // TipQualityScreen, the test id the tests look up.
    builder: () => <PendingScreen screenName={name.replace(/Route$/, 'Screen')} />,
  });
  return new AppNavigator([page('SplashRoute'), page('TipQualityRoute')], new r.SplashRoute());
}

function mount(router: AppNavigator) {
  // A fresh recorder is installed before rendering so that the first page's screen view is counted
  // and none carry over from another test.
  const analytics = new RecordingAnalytics();
  analyticsPort.install(analytics);
  render(
    <HolderScope holders={[]}>
      <RouterView router={router} />
    </HolderScope>,
  );
  return analytics;
}

describe('RouterView', () => {
  it('shows a light placeholder on a page whose screen is still loading, then the screen', async () => {
    // Does nothing until React first renders the lazy component, whose loader swaps in the
    // promise's resolve function.
    let arrive: (screen: { default: () => ReactElement }) => void = () => undefined;
    const Loaded = lazy(() => new Promise<{ default: () => ReactElement }>((resolve) => (arrive = resolve)));
    const router = new AppNavigator(
      [{ name: 'LazyRoute', builder: () => <Loaded /> }],
      new PageRouteInfo('LazyRoute', undefined),
    );
    mount(router);
    const page = document.querySelector('[data-route="LazyRoute"]');
    expect(page?.querySelector('[aria-busy="true"]')).not.toBeNull();
    await act(async () => arrive({ default: () => <p>loaded</p> }));
    // The same page element must survive the load: the Suspense boundary is inside it, so only its
    // content is swapped.
    expect(screen.getByText('loaded').closest('[data-route]')).toBe(page);
    expect(page?.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('keeps covered pages mounted but inert, and records one screen view per page shown', async () => {
    const router = plainRouter();
    const analytics = mount(router);
    // The push promise settles only when the page leaves the stack, so void keeps act from waiting
    // on it.
    await act(async () => void router.push(new r.TipQualityRoute()));
    const splash = screen.getByTestId('SplashScreen').parentElement;
    expect(splash?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByTestId('TipQualityScreen').parentElement?.getAttribute('aria-hidden')).toBeNull();
    // Under a dialog the page stays drawn, behind the barrier; under another page it is not.
    await act(async () => void router.pushPopup('dialog', () => <p>dialog</p>));
    const tip = screen.getByTestId('TipQualityScreen').parentElement;
    expect(tip?.getAttribute('aria-hidden')).toBe('true');
    expect(tip?.hasAttribute('data-under-page')).toBe(false);
    expect(splash?.hasAttribute('data-under-page')).toBe(true);
    await act(async () => void router.pop());
    await act(async () => void router.push(new r.TipQualityRoute()));
    await act(async () => void router.pop());
    // The second TipQualityScreen comes from the second push; neither the dialog nor the returns
    // to a covered page add a view.
    expect(analytics.screens()).toEqual(['SplashScreen', 'TipQualityScreen', 'TipQualityScreen']);
  });

  it('draws the first page in place of the launch screen, and slides in only the pages after it', async () => {
    const router = plainRouter();
    mount(router);
    const initial = () =>
      screen.getAllByTestId(/Screen$/).map((page) => page.parentElement?.hasAttribute('data-initial'));
    expect(initial()).toEqual([true]);
    await act(async () => void router.push(new r.TipQualityRoute()));
    expect(initial()).toEqual([true, false]);
    await act(async () => void router.replaceAll([new r.SplashRoute()]));
    // Even the same route gets a new entry key, which is not among the keys present at first
    // render.
    expect(initial()).toEqual([false]);
  });

  it('turns the browser back into a polite pop of the top page', async () => {
    const router = plainRouter();
    mount(router);
    const answer = router.push<boolean>(new r.TipQualityRoute());
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(router.stack.map((e) => e.name)).toEqual(['SplashRoute']);
    // A back press carries no result, so the push completes with undefined.
    expect(await answer).toBeUndefined();
    // With one entry left the pop is refused and the root page stays.
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(router.stack).toHaveLength(1);
  });

  it('gives the back press to a page that has its own back rule', async () => {
    const router = plainRouter();
    const presses: unknown[] = [];
    function Guarded() {
      // Returning true claims the press, so maybePop goes no further.
      useBackHandler((result) => (presses.push(result ?? 'back'), true));
      return <p>guarded</p>;
    }
    // A second entry makes a pop possible, so a stack still two long proves that the handler
    // stopped it.
    void router.pushPopup('guard', () => <Guarded />);
    mount(router);
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(presses).toEqual(['back']);
    expect(router.stack).toHaveLength(2);
  });
});

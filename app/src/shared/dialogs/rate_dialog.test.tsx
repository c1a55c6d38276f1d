/*
 * Runs the rating flow through a mounted navigator, with a fake store, a plain status holder and a
 * counting ad reactor in place of the real ones. The setup before each test replaces all three, so
 * a test can read what the flow did from status, fakeStore and reactor. Open starts the flow and
 * returns probes for the popup stack and for completion; the tests then tap stars or buttons and
 * compare both the card and the fakes.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../assets/asset_url';
import { storePort, type AppStore } from '../../../../platform/store/store';
import { holder } from '../cubit/holder_scope';
import { RateStatusCubit } from '../cubit/rate_status_cubit';
import { ValueCubit } from '../cubit/value_cubit';
import { logger } from '../helpers/logger_utils';
import { mountNavigator, settle } from '../../../testing/dialog_harness';
import { showRatingDialog } from './rate_dialog';
import { thanksDuration } from './rate_success_dialog';
import { setResumeAdReactorLookup, type ResumeAdReactor } from './resume_ad_guard';

/**
 * Counts the attempts before failing, so opened goes up even when fail is set. Because the method
 * is async, the throw reaches the caller as a rejected promise, which is the path the dialog's
 * error handling takes.
 */
class FakeStore implements AppStore {
  opened = 0;
  fail = false;
  async openStoreListing(): Promise<void> {
    this.opened++;
    if (this.fail) throw new Error('no store');
  }
}

let status: ValueCubit<boolean>;
let fakeStore: FakeStore;
let reactor: ResumeAdReactor & { excluded: number };

// Installed anew for each test, since the flow changes all of them: the status turns true, the
// store counts up and the reactor loses its enabled flag.
beforeEach(() => {
  status = new ValueCubit(false);
  fakeStore = new FakeStore();
  storePort.install(fakeStore);
  reactor = {
    excluded: 0,
    isResumeAdEnabled: true,
    // Counts calls instead of setting a flag, so a test can tell one exclusion from several.
    setIsExcludeScreen() {
      this.excluded++;
    },
  };
  // The lookup closes over the variable, not the object, so it returns whichever reactor the
  // current test holds.
  setResumeAdReactorLookup(() => reactor);
});
afterEach(() => {
  cleanup();
  // Needed for the five-star test, which switches to fake timers and would otherwise leave them on
  // for the tests after it.
  vi.useRealTimers();
  setResumeAdReactorLookup(() => undefined);
});

async function open() {
  // The holder is looked up by its type; a plain value holder stands in for the persisted one.
  const router = await mountNavigator([holder(RateStatusCubit, () => status as unknown as RateStatusCubit)]);
  let done = false;
  // The promise is deliberately not awaited: it settles only when the dialog closes, so awaiting
  // it here would block before the test could press anything. Its completion sets done instead.
  await act(async () => void showRatingDialog().then(() => (done = true)));
  return {
    router,
    done: () => done,
    popups: () => router.stack.filter((e) => e.kind === 'popup').map((e) => e.name),
  };
}

const card = () => screen.getByRole('alertdialog');
/**
 * The bar leaves the attribute off an empty star, so matching elements are exactly the full ones.
 */
const fullStars = () => document.querySelectorAll('[data-full]').length;
const face = () => card().querySelector('img')?.getAttribute('src');
/**
 * Taps the middle of a star's 48 px cell: star 4 gives 3 * 48 + 24 = 168, and 168 / 48 rounds down
 * to cell 3, the fourth star. Down and up follow at once, before the bar's 100 ms press timer, so
 * the rating comes from the release.
 */
function tapStar(star: number) {
  const bar = screen.getByTestId('rating-bar');
  const x = (star - 1) * 48 + 24;
  fireEvent.pointerDown(bar, { pointerId: 1, clientX: x });
  fireEvent.pointerUp(bar, { pointerId: 1, clientX: x });
}

describe('showRatingDialog', () => {
  it('opens with five stars, the happy face and the good texts, keeping the next resume ad away', async () => {
    await open();
    expect(fullStars()).toBe(5);
    expect(face()).toBe(assetUrl('assets/icons/rates/emotion5.png'));
    expect(card().textContent).toContain('We love you too!');
    expect(card().textContent).toContain('Thanks for your feedback');
    expect(reactor.excluded).toBe(1);
  });

  // Covers both sides of the change in texts, which lies between 3 and 4 stars.
  it.each([
    { star: 1, good: false },
    { star: 3, good: false },
    { star: 4, good: true },
    { star: 5, good: true },
  ])(
    'a tap on star $star shows that many stars, its face and the matching texts at once',
    async ({ star, good }) => {
      await open();
      await act(async () => tapStar(star));
      expect(fullStars()).toBe(star);
      expect(face()).toBe(assetUrl(`assets/icons/rates/emotion${star}.png`));
      expect(card().textContent).toContain(good ? 'We love you too!' : 'Oh, no!');
      expect(card().textContent).toContain(
        good ? 'Thanks for your feedback' : 'Please give us some feedback',
      );
    },
  );

  it('"Rate" below five stars records the rating and only closes', async () => {
    const { popups, done } = await open();
    await act(async () => tapStar(4));
    fireEvent.click(screen.getByRole('button', { name: 'Rate' }));
    await settle();
    expect(status.state).toBe(true);
    expect(popups()).toEqual([]);
    expect(done()).toBe(true);
    expect(fakeStore.opened).toBe(0);
    // Four stars get the good texts but still return before the store step, so resume ads stay
    // enabled.
    expect(reactor.isResumeAdEnabled).toBe(true);
  });

  it('"Rate" with five stars opens the store and a thank-you card that closes itself after a second', async () => {
    // Must come before the dialogs open, so that the thank-you card's timer is created on the fake
    // clock.
    vi.useFakeTimers();
    const { popups } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Rate' }));
    // An empty async act lets pending promises and renders finish without moving the fake clock.
    await act(async () => undefined);
    expect(status.state).toBe(true);
    expect(fakeStore.opened).toBe(1);
    expect(reactor.isResumeAdEnabled).toBe(false);
    expect(popups()).toEqual(['RateSuccessDialog']);
    expect(screen.getByRole('alertdialog').textContent).toBe('Thank you!');
    // Stops at 999 ms, where the card must still be there; the one millisecond that follows must
    // close it.
    await act(async () => vi.advanceTimersByTime(thanksDuration - 1));
    expect(popups()).toEqual(['RateSuccessDialog']);
    await act(async () => vi.advanceTimersByTime(1));
    expect(popups()).toEqual([]);
  });

  it('a store that cannot open is logged, and the thank-you card shows all the same', async () => {
    fakeStore.fail = true;
    const logged: string[] = [];
    // setSink hands back the sink it replaces, which the finally block puts back even when an
    // expectation fails.
    const previous = logger.setSink((event) => logged.push(event.message));
    try {
      const { popups } = await open();
      fireEvent.click(screen.getByRole('button', { name: 'Rate' }));
      await settle();
      expect(popups()).toEqual(['RateSuccessDialog']);
      expect(logged).toContain('the store listing did not open');
    } finally {
      logger.setSink(previous);
    }
  });

  it('"Exit" and back close without recording; a tap outside does nothing', async () => {
    const { router, popups } = await open();
    // Clicks the dialog's outer layer rather than the card, which counts as a tap outside.
    fireEvent.click(screen.getByTestId('dialog-RatingDialog'));
    await settle();
    expect(popups()).toEqual(['RatingDialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    await settle();
    expect(popups()).toEqual([]);
    // The first dialog is gone after Exit, so the flow is opened a second time to try the back
    // route. The status check at the end covers both closings.
    await act(async () => void showRatingDialog());
    await act(async () => void router.maybePop());
    expect(popups()).toEqual([]);
    expect(status.state).toBe(false);
  });
});

/*
 * Runs the banner's page chain on a fake clock against a stub pager, so the five-second waits pass
 * at once. The stub records turns and jumps in arrays, and keeps visibility, current index and
 * slide count in a state object that a test may change midway. It scrolls nothing, so a page
 * change reaches the chain only where a test calls onPageChanged itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAutoChange } from './banner_auto_change';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function pager(count: number) {
  const pages: number[] = [];
  const jumps: number[] = [];
  const state = { shown: true, current: 0, count };
  const chain = new BannerAutoChange({
    slideCount: () => state.count,
    isShown: () => state.shown,
    currentIndex: () => state.current,
    setCurrentIndex: (index) => {
      state.current = index;
    },
    animateTo: (page) => pages.push(page),
    jumpToStart: () => jumps.push(Date.now()),
  });
  return { chain, pages, jumps, state };
}

describe('the banner auto-advance', () => {
  it('turns a page every 5 s and wraps round', () => {
    const { chain, pages } = pager(4);
    chain.start();
    // The repeated start must be ignored: a second chain would record ten turns below instead of
    // five.
    chain.start();
    vi.advanceTimersByTime(4_999);
    expect(pages).toEqual([]);
    // Together with the 4,999 ms above this makes 25,000 ms, hence five turns, the fourth wrapping
    // from page 3 to 0.
    vi.advanceTimersByTime(1 + 5_000 * 4);
    expect(pages).toEqual([1, 2, 3, 0, 1]);
  });

  it('follows a swipe: the next turn starts from the page shown', () => {
    const { chain, pages, state } = pager(4);
    chain.start();
    state.current = 2;
    vi.advanceTimersByTime(5_000);
    expect(pages).toEqual([3]);
  });

  it('ends once the banner is gone or has no pages', () => {
    const gone = pager(3);
    gone.chain.start();
    gone.state.shown = false;
    vi.advanceTimersByTime(20_000);
    expect(gone.pages).toEqual([]);

    const empty = pager(0);
    empty.chain.start();
    vi.advanceTimersByTime(20_000);
    expect(empty.pages).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sets a swiped page as current, except the last, which returns to the first after 5 s', () => {
    const { chain, jumps, state } = pager(4);
    chain.onPageChanged(2);
    expect(state.current).toBe(2);
    chain.onPageChanged(3);
    expect(state.current).toBe(2);
    vi.advanceTimersByTime(4_999);
    expect(jumps).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(jumps).toHaveLength(1);
  });
});

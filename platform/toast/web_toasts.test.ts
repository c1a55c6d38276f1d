// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ToastSpec } from './toast';
import { WebToasts } from './web_toasts';

const toastOf = (text: string): ToastSpec => ({
  text,
  position: 'bottom',
  duration: 'short',
  backgroundColor: 0xff09fff5,
  textColor: 0xff000000,
  fontSize: 16,
  fontAsset: 'assets/fonts/roboto/Roboto-Medium.ttf',
});

/**
 * Queries the page afresh on each call, so a removed toast no longer counts.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('[data-testid="toast"]')];

describe('WebToasts', () => {
  // Restores the real timers even when an expectation fails.
  afterEach(() => vi.useRealTimers());

  it('shows one toast at a time with the given look and removes it after the short duration', () => {
    // Must come before the first show, which schedules the removal with setTimeout.
    vi.useFakeTimers();
    const toasts = new WebToasts();
    toasts.show(toastOf('first'));
    // Replaces the first toast at once and clears its timer.
    toasts.show(toastOf('second'));
    expect(shown().map((toast) => toast.textContent)).toEqual(['second']);
    const style = shown()[0]?.style;
    // 0xff09fff5 splits into alpha ff, red 09, green ff and blue f5, giving 9, 255, 245 and
    // 255/255 = 1.
    expect([style?.background, style?.color, style?.fontSize]).toEqual([
      'rgba(9, 255, 245, 1)',
      'rgba(0, 0, 0, 1)',
      '16px',
    ]);
    expect(shown()[0]?.getAttribute('role')).toBe('status');
    vi.advanceTimersByTime(2_000);
    expect(shown()).toEqual([]);
  });
});

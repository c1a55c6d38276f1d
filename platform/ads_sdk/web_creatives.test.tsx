import { afterEach, describe, expect, it, vi } from 'vitest';
import { DomCreatives } from './web_creatives';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

const actions = () => ({ onClick: vi.fn(), onClose: vi.fn(), onReward: vi.fn() });
const byTestId = (id: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('DomCreatives', () => {
  it('a full-screen creative is labelled, closes on its button without counting a click', () => {
    const tap = actions();
    new DomCreatives().showFullScreen({ kind: 'interstitial', adUnitId: 'u' }, tap);
    const ad = byTestId('test-ad-fullscreen');
    expect(byTestId('test-ad-label', ad ?? document)?.textContent).toBe('TEST AD');
    byTestId('test-ad-close')?.click();
    expect(tap.onClose).toHaveBeenCalledOnce();
    expect(tap.onClick).not.toHaveBeenCalled();
    expect(byTestId('test-ad-fullscreen')).toBeNull();
  });

  it('a rewarded creative counts down and then reports the reward; removing it stops the count', () => {
    vi.useFakeTimers();
    const tap = actions();
    new DomCreatives().showFullScreen({ kind: 'rewarded', adUnitId: 'r', rewardSeconds: 2 }, tap);
    expect(byTestId('test-ad-countdown')?.textContent).toBe('Reward in 2 s');
    vi.advanceTimersByTime(2000);
    expect(byTestId('test-ad-countdown')?.textContent).toBe('Reward earned');
    expect(tap.onReward).toHaveBeenCalledOnce();

    const early = actions();
    new DomCreatives().showFullScreen({ kind: 'rewarded', adUnitId: 'r', rewardSeconds: 2 }, early).remove();
    vi.advanceTimersByTime(5000);
    expect(early.onReward).not.toHaveBeenCalled();
  });

  it.each([
    ['smallNativeAd', 'row'],
    ['topExtraNativeAd', 'mediaTopButton'],
    ['fullNativeAd', 'full'],
    ['somethingElse', 'card'],
  ])('the native factory %s draws the %s layout with the AdChoices corner', (factoryId, layout) => {
    const host = document.createElement('div');
    const unmount = new DomCreatives().mountInline(
      host,
      {
        kind: 'native',
        adUnitId: 'n',
        width: 300,
        height: 150,
        factoryId,
        adChoicesCorner: 'bottomLeftCorner',
      },
      actions(),
    );
    expect(byTestId('test-ad-native', host)?.dataset['layout']).toBe(layout);
    const corner = byTestId('test-ad-choices', host);
    expect([corner?.style.bottom, corner?.style.left]).toEqual(['2px', '2px']);
    unmount();
    expect(host.children).toHaveLength(0);
  });
});

import { useEffect, type RefObject } from 'react';

/** An animation file's address under the app's base, or its already decoded content. */
export type LottieSource = string | object;

// The light player: no expression support, so an animation file never runs code.
const loadPlayer = () => import('lottie-web/build/player/lottie_light');

/** Fetches the player's code ahead of an animation that is about to show (a loading layer). */
export function fetchLottiePlayer(): Promise<unknown> {
  return loadPlayer();
}

/**
 * Plays the animation in the element at once and repeats it; the player's code is fetched only
 * when an animation first shows. `onPlayerError` should be a stable function.
 */
export function useLottie(
  box: RefObject<HTMLDivElement | null>,
  source: LottieSource,
  onPlayerError: (error: unknown) => void,
): void {
  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    let animation: { destroy(): void } | undefined;
    let live = true;
    loadPlayer()
      .then(({ default: player }) => {
        if (!live) return;
        const common = { container, renderer: 'svg', loop: true, autoplay: true } as const;
        animation = player.loadAnimation(
          typeof source === 'string' ? { ...common, path: source } : { ...common, animationData: source },
        );
      })
      .catch((error: unknown) => {
        // Gone already: nobody shows the failure, and a report now could outlive its page.
        if (live) onPlayerError(error);
      });
    return () => {
      live = false;
      animation?.destroy();
    };
  }, [box, source, onPlayerError]);
}

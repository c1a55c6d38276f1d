import { useEffect, useRef } from 'react';
import { logger } from '../utils/logger';

/** Plays an animation of the Lottie format, repeating, fitted to its box. */
export function LottieView({ data, size }: { data: object; size: number }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let stop = false;
    let destroy: (() => void) | undefined;
    // The light player: no expression support, so an animation file never runs code.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stop) return;
        const animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data,
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => logger.e('animation player failed', error));
    return () => {
      stop = true;
      destroy?.();
    };
  }, [data]);
  return <div ref={host} style={{ width: size, height: size }} data-testid="ad-loading-animation" />;
}

/*
 * Loads the player on demand and runs one animation inside a div, replacing it when path changes
 * and destroying it on unmount.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { logger } from '../helpers/logger_utils';

/** A looping Lottie animation of the app's assets, played by the SVG renderer. */
export function LottieView({ path, style }: { path: string; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    let stopped = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        // The import can settle after cleanup has run; without this check an animation would start
        // that nothing destroys.
        if (stopped) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: `/${path}`,
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => logger.w(`animation ${path} not shown`, error));
    return () => {
      stopped = true;
      // Still undefined if the import has failed or not finished yet.
      destroy?.();
    };
  }, [path]);
  return <div ref={host} aria-hidden style={style} />;
}

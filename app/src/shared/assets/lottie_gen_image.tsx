import { useEffect, useRef, type CSSProperties } from 'react';
import { logger } from '../helpers/logger_utils';
import { assetUrl } from './asset_url';

export interface LottieOptions {
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
}

/** A Lottie animation of the bundle (.json). */
export class LottieGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  lottie(options: LottieOptions = {}) {
    return <LottiePlayer url={this.url} {...options} />;
  }
}

/** Plays at once and repeats; the player's code is fetched only when an animation first shows. */
export function LottiePlayer({ url, width, height }: LottieOptions & { readonly url: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let animation: { destroy(): void } | undefined;
    let live = true;
    import('lottie-web/build/player/lottie_light').then(
      ({ default: player }) => {
        if (!live) return;
        animation = player.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: true, path: url });
      },
      (error: unknown) => logger.w('animation player did not load', error),
    );
    return () => {
      live = false;
      animation?.destroy();
    };
  }, [url]);
  return <div ref={box} data-lottie={url} style={{ width, height, flexShrink: 0 }} />;
}

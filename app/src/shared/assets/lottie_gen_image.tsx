import { useRef, type CSSProperties } from 'react';
import { logger } from '../helpers/logger_utils';
import { assetUrl } from './asset_url';
import { useLottie } from './use_lottie';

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

const playerFailed = (error: unknown) => logger.w('animation player did not load', error);

/** Plays at once and repeats; the player's code is fetched only when an animation first shows. */
export function LottiePlayer({ url, width, height }: LottieOptions & { readonly url: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLottie(box, url, playerFailed);
  return <div ref={box} data-lottie={url} style={{ width, height, flexShrink: 0 }} />;
}

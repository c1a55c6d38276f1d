import { useRef } from 'react';
import { useLottie } from '../../../src/shared/assets/use_lottie';
import { logger } from '../utils/logger';

const playerFailed = (error: unknown) => logger.e('animation player failed', error);

/** Plays an animation of the Lottie format, repeating, fitted to its box. */
export function LottieView({ data, size }: { data: object; size: number }) {
  const host = useRef<HTMLDivElement>(null);
  useLottie(host, data, playerFailed);
  return <div ref={host} style={{ width: size, height: size }} data-testid="ad-loading-animation" />;
}

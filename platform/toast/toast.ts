import { createPort } from '../port';

/** One short message at the bottom of the screen. Colours are 0xAARRGGBB. */
export interface ToastSpec {
  readonly text: string;
  readonly position: 'bottom';
  readonly duration: 'short';
  readonly backgroundColor: number;
  readonly textColor: number;
  /** Logical pixels, not scaled to the design size. */
  readonly fontSize: number;
  readonly fontAsset: string;
}

export interface Toasts {
  /** Shows the toast and returns at once; a newer toast replaces one still showing. */
  show(toast: ToastSpec): void;
}

export const toastsPort = createPort<Toasts>('toasts');
export const toasts = (): Toasts => toastsPort.get();

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

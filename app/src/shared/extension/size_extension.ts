// Design sizes of the 360 x 800 layout as CSS lengths. The root view sets the factors on its
// element: --w (width / 360), --h (height / 800), --r (the smaller of the two), --sp (text), and
// the screen's own --screen-width and --screen-height.
const scaled = (factor: string) => (n: number) => `calc(${n}px * var(--${factor}, 1))`;

/** Scaled by the width factor. */
export const w = scaled('w');
/** Scaled by the height factor. */
export const h = scaled('h');
/** Scaled by the smaller of the two factors. */
export const r = scaled('r');
/** A text size, scaled by the width factor. */
export const sp = scaled('sp');
/** A plain logical-pixel size, not scaled. */
export const px = (n: number) => `${n}px`;
/** A fraction of the screen width / height. */
export const sw = (fraction: number) => `calc(var(--screen-width) * ${fraction})`;
export const sh = (fraction: number) => `calc(var(--screen-height) * ${fraction})`;

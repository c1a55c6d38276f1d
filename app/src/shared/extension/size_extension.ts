// Design sizes of the 360 x 800 layout as CSS lengths; the root view keeps the factors current.
const scaled = (factor: string) => (n: number) => `calc(${n}px * var(${factor}))`;

/** Scaled by the width factor. */
export const w = scaled('--w');
/** Scaled by the height factor. */
export const h = scaled('--h');
/** Scaled by the smaller of the two factors. */
export const r = scaled('--r');
/** A text size, scaled by the width factor. */
export const sp = scaled('--sp');
/** A fraction of the screen width / height. */
export const sw = (fraction: number) => `calc(var(--screen-width) * ${fraction})`;
export const sh = (fraction: number) => `calc(var(--screen-height) * ${fraction})`;

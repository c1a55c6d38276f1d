// Design units of the 360 x 800 layout as CSS lengths. The root view sets the four factors on
// its element: --w (width / 360), --h (height / 800), --r (the smaller of the two), --sp (text).

const scaled = (factor: string) => (value: number) => `calc(${value}px * var(--${factor}, 1))`;

/** A width-scaled design size. */
export const w = scaled('w');
/** A height-scaled design size. */
export const h = scaled('h');
/** A radius, scaled by the smaller factor. */
export const r = scaled('r');
/** A text size. */
export const sp = scaled('sp');
/** A plain logical-pixel size, not scaled. */
export const px = (value: number) => `${value}px`;

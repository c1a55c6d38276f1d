/** Rounds halves away from zero, as a percentage label expects (0.5 -> 1, -0.5 -> -1). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The number a slider's label shows for a value of 0 ... 1. */
export const percentLabel = (value: number): number => roundHalfAwayFromZero(value * 100);

/** A text scrolls only when it is wider than its space less 10 design pixels (scaled by the width factor). */
export function needsMarquee(textWidth: number, availableWidth: number, widthFactor: number): boolean {
  return textWidth > availableWidth - 10 * widthFactor;
}

/** Seconds one round of a marquee takes: the text and its gap at 50 logical pixels per second. */
export const marqueeRoundSeconds = (textWidth: number, blankSpace: number): number =>
  (textWidth + blankSpace) / 50;

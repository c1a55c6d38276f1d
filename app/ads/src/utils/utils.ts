/** True with a chance of `percent` in 100: 100 always, 0 never. */
export function randomByPercent(percent: number, random: () => number = Math.random): boolean {
  return percent > random() * 100;
}

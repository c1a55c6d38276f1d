/** Every integer from the smaller of a and b to the larger, both included, in ascending order. */
export function intSetFromRange(a: number, b: number): Set<number> {
  const set = new Set<number>();
  for (let i = Math.min(a, b); i <= Math.max(a, b); i++) set.add(i);
  return set;
}

/** Set equality, whatever the insertion order. */
export function setsEqual(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  for (const value of a) if (!b.has(value)) return false;
  return true;
}

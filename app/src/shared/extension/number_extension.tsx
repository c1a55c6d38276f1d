/** An empty box n logical pixels high, not scaled to the design. */
export function vSpace(n: number) {
  return <div style={{ height: n, flexShrink: 0 }} />;
}

/** An empty box n logical pixels wide, not scaled to the design. */
export function hSpace(n: number) {
  return <div style={{ width: n, flexShrink: 0, display: 'inline-block' }} />;
}

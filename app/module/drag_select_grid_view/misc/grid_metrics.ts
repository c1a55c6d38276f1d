/** A grid layout with every length resolved to logical pixels. */
export interface ResolvedGridLayout {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly childAspectRatio: number;
  readonly insets: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
}

export interface GridMetrics {
  readonly itemWidth: number;
  readonly itemHeight: number;
  readonly rowCount: number;
}

/** Item size and rows of a fixed-column grid that is width wide. */
export function gridMetrics(layout: ResolvedGridLayout, width: number, itemCount: number): GridMetrics {
  const columns = Math.max(1, Math.floor(layout.crossAxisCount));
  const free = width - layout.insets.left - layout.insets.right - layout.crossAxisSpacing * (columns - 1);
  const itemWidth = Math.max(0, free / columns);
  const ratio = layout.childAspectRatio > 0 ? layout.childAspectRatio : 1;
  return { itemWidth, itemHeight: itemWidth / ratio, rowCount: Math.ceil(Math.max(0, itemCount) / columns) };
}

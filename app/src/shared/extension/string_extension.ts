const bigHomeGroups: ReadonlySet<string> = new Set(['Painting Style', 'Mermaid Magic', 'Festival']);

/** The catalogue groups whose home cards are drawn large. */
export function isItemBigHome(text: string | null | undefined): boolean {
  return text != null && bigHomeGroups.has(text);
}

export function isValid(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

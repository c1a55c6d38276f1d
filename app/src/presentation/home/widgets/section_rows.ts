import type { Category } from '../../../shared/enum/home_ext';

export type SectionRow = { readonly kind: 'group'; readonly category: Category } | { readonly kind: 'ad' };

/** The home's rows: one per group, with the native ad as the second row when it is shown. */
export function sectionRows(groups: readonly Category[], showNativeAd: boolean): SectionRow[] {
  const rows: SectionRow[] = groups.map((category) => ({ kind: 'group', category }));
  if (showNativeAd && rows.length > 0) rows.splice(1, 0, { kind: 'ad' });
  return rows;
}

import { groupCategories } from '../../shared/enum/home_ext';
import type { HomeModel } from '../../shared/models/home_model';

/**
 * The place of a banner template in its group, for the carousel to open on: the template itself,
 * or one of the same name after a refresh; none when its group no longer holds it.
 */
export function bannerTarget(all: readonly HomeModel[], template: HomeModel): { index: number } | undefined {
  const key = template.type ?? '';
  const group =
    groupCategories(all, template.homeType).find(([groupKey]) => (groupKey ?? '') === key)?.[1] ?? [];
  let index = group.indexOf(template);
  if (index < 0) index = group.findIndex((m) => m.name === template.name);
  return index < 0 ? undefined : { index };
}

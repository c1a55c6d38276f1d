import type { Category } from '../../shared/enum/home_ext';

/** The try-out works on one photo: two-photo templates belong to their own flow. */
export function singlePhotoCategories(groups: readonly Category[]): Category[] {
  return groups
    .map(([key, models]): Category => [key, models.filter((m) => !m.isTwoPhotoTemplate)])
    .filter(([, models]) => models.length > 0);
}

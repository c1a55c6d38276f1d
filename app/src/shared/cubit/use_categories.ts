/*
 * Hook that regroups the catalogue only when its list, the home type or `select` changes, so
 * callers should pass a `select` with a stable identity.
 */
import { useMemo } from 'react';
import { useHolder } from './holder_scope';
import { useCubitState } from './use_cubit';
import { groupCategories, type Category } from '../enum/home_ext';
import type { HomeTypeEnum } from '../enum/home_type_enum';
import { HomeCubit } from './home_cubit';

const everyGroup = (groups: Category[]) => groups;

/** The catalogue's groups of one home type, following catalogue refreshes. */
export function useCategories(
  category: HomeTypeEnum,
  select: (groups: Category[]) => Category[] = everyGroup,
): Category[] {
  const home = useHolder(HomeCubit);
  // The result is unused; the call subscribes the component, so `allModels` is read again after
  // each change.
  useCubitState(home);
  const all = home.allModels;
  return useMemo(() => select(groupCategories(all, category)), [all, category, select]);
}

import { HomeCubit } from '../../presentation/home/cubit/home_cubit';
import type { HomeModel } from '../../presentation/home/model/home_model';
import { appContext } from '../helpers/utils';
import type { HomeTypeEnum } from './home_type_enum';

export type Category = readonly [key: string | undefined, models: readonly HomeModel[]];

/** Groups by group key in order of first appearance, then keeps each group's models of one home type. */
export function groupCategories(models: readonly HomeModel[], type: HomeTypeEnum): Category[] {
  const groups = new Map<string | undefined, HomeModel[]>();
  for (const model of models) {
    const group = groups.get(model.type) ?? [];
    group.push(model);
    groups.set(model.type, group);
  }
  return [...groups]
    .map(([key, group]): Category => [key, group.filter((m) => m.homeType === type)])
    .filter(([, group]) => group.length > 0);
}

/** The catalogue groups of a home type, from the app-wide catalogue, evaluated afresh at every call. */
export function getCategories(type: HomeTypeEnum): Category[] {
  return groupCategories(appContext().read(HomeCubit).allModels, type);
}

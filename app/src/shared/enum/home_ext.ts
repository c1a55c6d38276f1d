import { HomeCatalogue } from '../models/home_catalogue';
import type { HomeModel } from '../models/home_model';
import { appContext } from '../helpers/utils';
import type { AppLocalizations } from '../../gen/l18n/app_localizations';
import { HomeTypeEnum } from './home_type_enum';

export type Category = readonly [key: string | undefined, models: readonly HomeModel[]];

/**
 * Groups by group key in order of first appearance, then keeps each group's models of one home type.
 * A missing key and "" are one group, keyed "", as the routes name it.
 */
export function groupCategories(models: readonly HomeModel[], type: HomeTypeEnum): Category[] {
  const groups = new Map<string, HomeModel[]>();
  for (const model of models) {
    const key = model.type ?? '';
    const group = groups.get(key) ?? [];
    group.push(model);
    groups.set(key, group);
  }
  return [...groups]
    .map(([key, group]): Category => [key, group.filter((m) => m.homeType === type)])
    .filter(([, group]) => group.length > 0);
}

/** The catalogue groups of a home type, from the app-wide catalogue, evaluated afresh at every call. */
export function getCategories(type: HomeTypeEnum): Category[] {
  return groupCategories(appContext().read(HomeCatalogue).allModels, type);
}

/** The tab title of a home type, in the set a view reads, so that it follows a language change at once. */
export function getName(type: HomeTypeEnum, texts: AppLocalizations): string {
  if (type > 1) return texts.fashion;
  return type === HomeTypeEnum.fusion ? texts.transformation : texts.quorvel;
}

/** The banner title of a home type, in the set a view reads. */
export function getTitleBanner(type: HomeTypeEnum, texts: AppLocalizations): string {
  switch (type) {
    case HomeTypeEnum.anime:
      return texts.transformPhotosWithAi;
    case HomeTypeEnum.fusion:
      return texts.diveIntoFantasy;
    case HomeTypeEnum.tryOn:
      return texts.holidayCheer;
  }
}

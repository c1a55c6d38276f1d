/*
 * Pins how catalogue cards are grouped for a home type, and which English tab and banner titles
 * each home type gets. The grouping cases share one mixed list of cards, so each expected result
 * shows both the filtering and the order.
 */
import { describe, expect, it } from 'vitest';
import { HomeModel } from '../models/home_model';
import { ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import { getName, getTitleBanner, groupCategories } from './home_ext';
import { HomeTypeEnum } from './home_type_enum';

const card = (type: string | undefined, homeType: HomeTypeEnum, name: string) =>
  new HomeModel({ type, homeType, name });
/**
 * Reduces models to their names, so a comparison covers group keys, group order and card order
 * without spelling out whole models.
 */
const named = (groups: ReturnType<typeof groupCategories>) =>
  groups.map(([key, models]) => [key, models.map((m) => m.name)]);

describe('groupCategories', () => {
  // Festival leads the fusion groups although f1 (Heroes) comes before f2 (Festival): a1 opened
  // the Festival group first, and the home type is filtered only after grouping. The cards a2,
  // without a type, and a5, with an empty one, meet in the group keyed "".
  const models = [
    card('Festival', HomeTypeEnum.anime, 'a1'),
    card('Heroes', HomeTypeEnum.fusion, 'f1'),
    card(undefined, HomeTypeEnum.anime, 'a2'),
    card('Heroes', HomeTypeEnum.anime, 'a3'),
    card('Festival', HomeTypeEnum.fusion, 'f2'),
    card('Festival', HomeTypeEnum.anime, 'a4'),
    card('', HomeTypeEnum.anime, 'a5'),
  ];

  it.each([
    [
      HomeTypeEnum.anime,
      [
        ['Festival', ['a1', 'a4']],
        ['Heroes', ['a3']],
        ['', ['a2', 'a5']],
      ],
    ],
    [
      HomeTypeEnum.fusion,
      [
        ['Festival', ['f2']],
        ['Heroes', ['f1']],
      ],
    ],
    [HomeTypeEnum.tryOn, []],
  ])('for home type %i keeps groups in order of first appearance', (type, expected) => {
    expect(named(groupCategories(models, type))).toEqual(expected);
  });
});

describe('home type titles', () => {
  it.each([
    [HomeTypeEnum.anime, 'Quorvel', 'Create Photo With AI'],
    [HomeTypeEnum.fusion, 'Transformation', 'Dive into Fantasy'],
    [HomeTypeEnum.tryOn, 'Fashion', 'Holiday Cheer'],
  ])('home type %i is titled %s with the banner %s', async (type, name, banner) => {
    // The texts are passed to both functions as an argument, so the English set has to be loaded
    // before either is called.
    const texts = await ensureLocalizationsLoaded({ languageCode: 'en' });
    expect([getName(type, texts), getTitleBanner(type, texts)]).toEqual([name, banner]);
  });
});

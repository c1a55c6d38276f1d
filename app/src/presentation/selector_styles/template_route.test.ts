/*
 * Checks which screen a template's button leads to, by running routeForTemplate over a table of
 * categories and photo counts. Each row builds a HomeModel, asks for its route, compares the
 * route's name and then checks the arguments according to their class. No router or screen is
 * mounted, since the function just returns a route object.
 */
import { describe, expect, it } from 'vitest';
import * as r from '../../config/routes/app_router.gr';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import { HomeModel } from '../../shared/models/home_model';
import { routeForTemplate } from './template_route';

describe('the carousel button', () => {
  // The fusion row asks for 2 photos and still expects the photo selector, so it fails if the
  // two-photo check ever runs before the category check.
  it.each([
    [
      'a fusion template, whatever its photos',
      HomeTypeEnum.fusion,
      2,
      'PhotoSelectorRoute',
      { isFromGenAi: false, next: 'FusionCreateRoute' },
    ],
    [
      'a one-photo style',
      HomeTypeEnum.anime,
      1,
      'PhotoSelectorRoute',
      { isFromGenAi: true, next: undefined },
    ],
    [
      'a style without a photo count',
      HomeTypeEnum.anime,
      undefined,
      'PhotoSelectorRoute',
      { isFromGenAi: true, next: undefined },
    ],
    ['a two-photo style', HomeTypeEnum.anime, 2, 'LoversHugRoute', undefined],
    [
      'a try-on look',
      HomeTypeEnum.tryOn,
      undefined,
      'PhotoSelectorRoute',
      { isFromGenAi: true, next: undefined },
    ],
  ] as const)('%s', (_name, category, maxInputImages, routeName, selector) => {
    const template = new HomeModel({ code: 'X', homeType: category, maxInputImages });
    const route = routeForTemplate(category, template);
    expect(route.name).toBe(routeName);
    if (route.args instanceof r.PhotoSelectorRouteArgs) {
      expect(route.args.fields.template).toBe(template);
      expect({
        isFromGenAi: route.args.fields.isFromGenAi,
        next: route.args.fields.nextPageInfo?.name,
      }).toEqual(selector);
    } else {
      expect(route.args).toBeInstanceOf(r.LoversHugRouteArgs);
    }
  });
});

import { describe, expect, it } from 'vitest';
import * as r from '../../config/routes/app_router.gr';
import { PageInfo } from '../../config/routes/route_info';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import { AppFile } from '../../shared/models/app_file';
import { HomeModel } from '../../shared/models/home_model';
import { destinationOf, showsBackInter } from './photo_destination';

const file = new AppFile('/tmp/picked.jpg');
const template = new HomeModel({ homeType: HomeTypeEnum.fusion, name: 'T' });
const stranger = new PageInfo('AgingRoute', () => <></>);

describe('where a picked photo goes', () => {
  it.each([
    ['AgingRoute', r.AgingRoute.page, 'push'],
    ['GenderSwapRoute', r.GenderSwapRoute.page, 'push'],
    ['EnhancePhotoRoute', r.EnhancePhotoRoute.page, 'push'],
    ['RemoveObjectRoute', r.RemoveObjectRoute.page, 'push'],
    ['FusionCreateRoute', r.FusionCreateRoute.page, 'push'],
    ['FutureBabyRoute', r.FutureBabyRoute.page, 'return'],
    ['LoversHugRoute', r.LoversHugRoute.page, 'return'],
    ['ChangeBackgroundRoute', r.ChangeBackgroundRoute.page, 'return'],
    ['no target', undefined, 'return'],
    ['a page outside the table', r.TipQualityRoute.page, 'none'],
    ['a look-alike page', stranger, 'none'],
  ])('%s', (name, nextPageInfo, kind) => {
    const destination = destinationOf({ template, isFromGenAi: false, nextPageInfo }, file);
    expect(destination.kind).toBe(kind);
    if (destination.kind === 'push') {
      expect(destination.route.name).toBe(name);
      expect((destination.route.args as { file: AppFile }).file).toBe(file);
    }
  });

  it('goes to the crop editor with the template from a single-photo template, whatever the target', () => {
    const destination = destinationOf({ template, isFromGenAi: true, nextPageInfo: r.AgingRoute.page }, file);
    expect(destination.kind).toBe('push');
    if (destination.kind !== 'push') return;
    expect(destination.route.args).toEqual(new r.PhotoCropperRouteArgs({ file, template }));
  });

  it('gives fusion its template', () => {
    const destination = destinationOf(
      { template, isFromGenAi: false, nextPageInfo: r.FusionCreateRoute.page },
      file,
    );
    expect(destination.kind === 'push' && (destination.route.args as { template: HomeModel }).template).toBe(
      template,
    );
  });

  it.each([
    ['the crop editor', { isFromGenAi: true, nextPageInfo: undefined }],
    ['fusion', { isFromGenAi: false, nextPageInfo: r.FusionCreateRoute.page }],
  ])('without a template %s is not opened and the photo goes back', (_, target) => {
    expect(destinationOf({ template: undefined, ...target }, file).kind).toBe(
      target.isFromGenAi ? 'return' : 'none',
    );
  });
});

describe('the back interstitial', () => {
  it.each([
    [r.AgingRoute.page, true],
    [r.GenderSwapRoute.page, true],
    [r.FutureBabyRoute.page, true],
    [r.LoversHugRoute.page, true],
    [r.EnhancePhotoRoute.page, true],
    [r.RemoveObjectRoute.page, true],
    [r.ChangeBackgroundRoute.page, true],
    [r.FusionCreateRoute.page, false],
    [undefined, false],
  ])('%s → %s', (page, shows) => {
    expect(showsBackInter(page)).toBe(shows);
  });
});

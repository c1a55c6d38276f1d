/*
 * Checks which page `restartRoute` leaves on top of the stack and which route it answers. Each row
 * stacks its own pages and a saved screen on a shell root, then calls the function once. The
 * answered route is inspected but not pushed, so the stack shows the effect of the popping alone.
 */
import { describe, expect, it } from 'vitest';
import * as r from '../../config/routes/app_router.gr';
import { testNavigator } from '../../../testing/test_navigator';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import { AppFile } from '../../shared/models/app_file';
import { HomeModel } from '../../shared/models/home_model';
import { restartRoute } from './restart_route';

const photo = new AppFile('/tmp/photo.jpg');
const style = new HomeModel({ code: 'S', homeType: HomeTypeEnum.anime });
/**
 * Differs from `style` in its code and in taking two input images, and the latter is what sends
 * its row to the two-photo screen although both rows use the anime category.
 */
const couple = new HomeModel({ code: 'C', homeType: HomeTypeEnum.anime, maxInputImages: 2 });
const fusion = new HomeModel({ code: 'F', homeType: HomeTypeEnum.fusion });
/**
 * A function rather than a constant, so that each row puts route objects of its own on its stack.
 */
const carousel = () =>
  new r.SelectStyleRoute({ index: 0, category: HomeTypeEnum.anime, nameCategory: 'Anime' });
const selector = () => new r.PhotoSelectorRoute({ template: style, isFromGenAi: true });

describe('a template chosen on the saved screen', () => {
  it.each([
    [
      'a style goes back to the selector and opens the crop editor',
      [carousel(), selector()],
      HomeTypeEnum.anime,
      style,
      'PhotoSelectorRoute',
      'PhotoCropperRoute',
    ],
    [
      'a fusion character opens the fusion creator over the selector',
      [carousel(), selector()],
      HomeTypeEnum.fusion,
      fusion,
      'PhotoSelectorRoute',
      'FusionCreateRoute',
    ],
    [
      'a two-photo style goes back to the carousel',
      [carousel(), selector()],
      HomeTypeEnum.anime,
      couple,
      'SelectStyleRoute',
      'LoversHugRoute',
    ],
    [
      'without a selector below, the stack keeps its root',
      [carousel()],
      HomeTypeEnum.anime,
      style,
      'ShellRoute',
      'PhotoCropperRoute',
    ],
  ])('%s', (_name, below, category, template, top, next) => {
    const router = testNavigator({ name: 'ShellRoute', builder: () => <></> });
    for (const route of [
      ...below,
      new r.SavedSuccessfullyRoute({ originalFile: photo, responseFile: photo, category }),
    ])
      void router.push(route);
    // The stack is read right after this call without awaiting anything, so the pages must already
    // be popped when it returns.
    const route = restartRoute(router, category, template, photo);
    expect(router.stack.at(-1)?.name).toBe(top);
    expect(route.name).toBe(next);
  });
});

/*
 * Checks two pure pieces of the home layout without rendering: where sectionRows puts the ad row
 * among the groups, and which position bannerTarget finds for a tapped banner template.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../shared/enum/home_ext';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import { HomeModel } from '../../shared/models/home_model';
import { bannerTarget } from './banner_target';
import { sectionRows } from './widgets/section_rows';

const group = (key: string): Category => [key, [new HomeModel({ homeType: HomeTypeEnum.anime, type: key })]];

describe('the home rows', () => {
  it.each([
    ['no ad, three groups', ['g0', 'g1', 'g2'], false, ['g0', 'g1', 'g2']],
    ['the ad second among three groups', ['g0', 'g1', 'g2'], true, ['g0', 'ad', 'g1', 'g2']],
    ['the ad after a single group', ['g0'], true, ['g0', 'ad']],
    ['no ad row without groups', [], true, []],
  ])('%s', (_name, keys, showNativeAd, expected) => {
    const rows = sectionRows(keys.map(group), showNativeAd);
    // Flattens the rows to group keys and 'ad', so one comparison covers both the order and the
    // ad's place.
    expect(rows.map((row) => (row.kind === 'ad' ? 'ad' : row.category[0]))).toEqual(expected);
  });
});

describe('a banner tap', () => {
  const card = (name: string, type: string | undefined, homeType = HomeTypeEnum.anime) =>
    new HomeModel({ name, type, homeType, code: name });
  const first = card('Twin', 'Anime');
  const second = card('Twin', 'Anime');
  const loose = card('Loose', undefined);
  // The Anime group is Other, first, second, so `second` itself is at 2, while a new card named
  // Twin matches no object and falls back to the first of that name, at 1. The Twin under Art must
  // not be counted.
  const all = [card('Other', 'Anime'), first, second, card('Twin', 'Art'), loose];

  it.each([
    ['opens the template it shows, even when another of its group has the same name', second, 2],
    ['opens the first of the same name once the catalogue has been refetched', card('Twin', 'Anime'), 1],
    ['finds a template without a group key in the group without one', loose, 0],
  ])('%s', (_name, template, index) => {
    expect(bannerTarget(all, template)).toEqual({ index });
  });

  it('opens nothing for a template its group no longer holds', () => {
    expect(bannerTarget(all, card('Gone', 'Anime'))).toBeUndefined();
    // Same name and group key, but `all` holds no fusion card.
    expect(bannerTarget(all, card('Twin', 'Anime', HomeTypeEnum.fusion))).toBeUndefined();
  });
});

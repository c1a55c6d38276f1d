/*
 * Maps each background set to its tab title and its list of picture paths, and holds the solid
 * colours offered beside them.
 */
import { Assets } from '../../../../gen/assets.gen';
import type { AppLocalizations } from '../../../../gen/l18n/app_localizations';

/** The seven background sets, in the order of the tab row. */
export enum BackgroundEnum {
  scene,
  wall,
  spring,
  sky,
  birthday,
  rain,
  pastelColor,
}

/**
 * Written out because a numeric enum's runtime object also holds reverse entries from number to
 * name, so listing its values would mix both. Keep the order equal to the enum's, so that position
 * and value agree: sky is 3 in both.
 */
export const backgroundSets: readonly BackgroundEnum[] = [
  BackgroundEnum.scene,
  BackgroundEnum.wall,
  BackgroundEnum.spring,
  BackgroundEnum.sky,
  BackgroundEnum.birthday,
  BackgroundEnum.rain,
  BackgroundEnum.pastelColor,
];

export const BackgroundExt = {
  title(set: BackgroundEnum, texts: AppLocalizations): string {
    // The Record type makes a set without a title a compile error.
    const titles: Record<BackgroundEnum, string> = {
      [BackgroundEnum.scene]: texts.scene,
      [BackgroundEnum.wall]: texts.wall,
      [BackgroundEnum.spring]: texts.spring,
      [BackgroundEnum.sky]: texts.sky,
      [BackgroundEnum.birthday]: texts.birthday,
      [BackgroundEnum.rain]: texts.rain,
      [BackgroundEnum.pastelColor]: texts.pastelColor,
    };
    return titles[set];
  },

  /** The set's picture paths, in file-number order. */
  images(set: BackgroundEnum): readonly string[] {
    const folders = Assets.images.background;
    const lists = {
      [BackgroundEnum.scene]: folders.scene,
      [BackgroundEnum.wall]: folders.walls,
      [BackgroundEnum.spring]: folders.springs,
      [BackgroundEnum.sky]: folders.skys,
      [BackgroundEnum.birthday]: folders.birthdays,
      [BackgroundEnum.rain]: folders.rains,
      [BackgroundEnum.pastelColor]: folders.pastels,
    };
    // Returns plain paths, the form a picture pick stores; the URL is built only where a picture
    // is shown or fetched.
    return lists[set].values.map((image) => image.path);
  },
};

/** The twelve solid colours, as ARGB. */
export const backgroundColors: readonly number[] = [
  0xffff423c, 0xffff8d28, 0xffffcc00, 0xff34c759, 0xff00c8b3, 0xff00c3d0, 0xff00c0e8, 0xff0088ff, 0xff6155f5,
  0xffcb30e0, 0xffff2d55, 0xffac7f5e,
];

import { Assets } from '../../../gen/assets.gen';
import type { SvgGenImage } from '../../../shared/assets/svg_gen_image';

export interface AspectRatioItem {
  readonly label: string;
  /** Width divided by height. */
  readonly ratio: number;
  readonly icon: SvgGenImage;
}

const icons = Assets.icons;

/** Every ratio the sheet offers, in the order shown; the folded sheet shows the first `foldedRatioCount`. */
export const aspectRatios: readonly AspectRatioItem[] = [
  { label: '1:1', ratio: 1, icon: icons.crop11 },
  { label: '1:2', ratio: 0.5, icon: icons.crop12 },
  { label: '2:1', ratio: 2, icon: icons.crop21 },
  { label: '2:3', ratio: 2 / 3, icon: icons.crop23 },
  { label: '3:2', ratio: 1.5, icon: icons.crop32 },
  { label: '3:4', ratio: 0.75, icon: icons.crop34 },
  { label: '4:3', ratio: 4 / 3, icon: icons.crop43 },
  { label: '4:5', ratio: 0.8, icon: icons.crop45 },
  { label: '5:4', ratio: 1.25, icon: icons.crop54 },
  { label: '16:9', ratio: 16 / 9, icon: icons.crop169 },
  { label: '9:16', ratio: 0.5625, icon: icons.crop916 },
];

export const foldedRatioCount = 6;

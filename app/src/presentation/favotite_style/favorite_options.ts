import type { AppLocalizations } from '../../gen/l18n/app_localizations';
import { Assets } from '../../gen/assets.gen';
import type { AssetGenImage } from '../../shared/assets/asset_gen_image';

/** One answer of the questionnaire. */
export interface FavoriteModel {
  readonly key: string;
  readonly label: string;
  readonly picture: AssetGenImage;
}

/** The nine styles in display order, labelled in the given set. */
export function favoriteOptions(texts: AppLocalizations): readonly FavoriteModel[] {
  const images = Assets.images;
  return [
    { key: 'anime', label: texts.anime, picture: images.anime },
    { key: 'spider', label: texts.spider, picture: images.spider },
    { key: 'xmas', label: texts.xmas, picture: images.xmas },
    { key: 'classic', label: texts.classic, picture: images.classic },
    { key: 'devil', label: texts.devil, picture: images.devil },
    { key: 'werewolf', label: texts.werewolf, picture: images.werewolf },
    { key: 'cyberpunk', label: texts.cyberpunk, picture: images.cyberpuck },
    { key: 'dFigure', label: texts.dFigure, picture: images.dFingure },
    { key: 'iron', label: texts.iron, picture: images.iron },
  ];
}

/** Picks, by key, in tap order: a picked option is taken out, another one appended. */
export function togglePick(picks: readonly string[], key: string): readonly string[] {
  return picks.includes(key) ? picks.filter((pick) => pick !== key) : [...picks, key];
}

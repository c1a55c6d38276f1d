/**
 * adTypeText relies on the reverse mapping of this numeric enum: banner, value 1, gives
 * 'AdType.banner'.
 */
export enum AdType {
  appOpen,
  banner,
  interstitial,
  native,
  pictureInPicture,
  reward,
  squeezeBack,
}

export const adTypeText = (type: AdType): string => `AdType.${AdType[type]}`;

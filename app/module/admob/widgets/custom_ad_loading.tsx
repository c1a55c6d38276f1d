import { LargeAdLoading } from '../../../ads/src/widget/loading/large_ad_loading';
import { MediumAdLoading } from '../../../ads/src/widget/loading/medium_ad_loading';

/** The app's colours of every ad placeholder. */
export const appAdLoadingColors = {
  backgroundColor: '#292929',
  shimmerBaseColor: 'rgba(9, 255, 245, 0.05)',
  shimmerHighlightColor: 'rgba(9, 255, 245, 0.2)',
} as const;

/** The medium native shimmer in the app's colours. */
export function CustomMediumAdLoading({ height }: { height: number }) {
  return (
    <MediumAdLoading
      height={height}
      shimmerBaseColor={appAdLoadingColors.shimmerBaseColor}
      shimmerHighlightColor={appAdLoadingColors.shimmerHighlightColor}
    />
  );
}

/** The large native shimmer in the app's colours. */
export function CustomLargeAdLoading({ height }: { height: number }) {
  return (
    <LargeAdLoading
      height={height}
      shimmerBaseColor={appAdLoadingColors.shimmerBaseColor}
      shimmerHighlightColor={appAdLoadingColors.shimmerHighlightColor}
    />
  );
}

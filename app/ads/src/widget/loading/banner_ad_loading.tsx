import { CustomPlaceholder, shimmerStyle } from './custom_placeholder';
import './loading.css';

export interface BannerAdLoadingProps {
  height: number;
  backgroundColor?: string;
  shimmerBaseColor?: string;
  shimmerHighlightColor?: string;
}

/** The placeholder of a banner while it loads. */
export function BannerAdLoading({
  height,
  backgroundColor = '#FFFFFF',
  shimmerBaseColor = '#E0E0E0',
  shimmerHighlightColor = '#F5F5F5',
}: BannerAdLoadingProps) {
  // With border-box the 8 px padding counts inside the height, so a height of 60 leaves 44 for the
  // row; the square does not shrink because its flex is none.
  return (
    <div
      data-testid="banner-ad-loading"
      style={{
        height,
        background: backgroundColor,
        boxSizing: 'border-box',
        padding: 8,
        ...shimmerStyle(shimmerBaseColor, shimmerHighlightColor),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        <CustomPlaceholder width={36} height={36} style={{ flex: 'none' }} />
        <div style={{ width: 10 }} />
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
            gap: 6,
          }}
        >
          <CustomPlaceholder width="100%" height={12} />
          <CustomPlaceholder width={100} height={12} />
        </div>
      </div>
    </div>
  );
}

import { CustomPlaceholder, shimmerStyle } from './custom_placeholder';
import type { NativeAdLoadingProps } from './medium_ad_loading';
import './loading.css';

/** The placeholder of a large native ad while it loads. */
export function LargeAdLoading({ height, shimmerBaseColor, shimmerHighlightColor }: NativeAdLoadingProps) {
  return (
    <div
      data-testid="large-ad-loading"
      style={{
        height,
        width: '100%',
        background: '#292929',
        ...shimmerStyle(shimmerBaseColor, shimmerHighlightColor),
      }}
    >
      <div style={{ height, boxSizing: 'border-box', padding: 16, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CustomPlaceholder width={42} height={42} style={{ flex: 'none' }} />
          <div style={{ width: 5 }} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 5 }}>
            <CustomPlaceholder width="100%" height={18} />
            <CustomPlaceholder width="100%" height={18} />
          </div>
        </div>
        <div style={{ height: 10 }} />
        <CustomPlaceholder width="70%" height="auto" style={{ flex: 1 }} />
        <div style={{ height: 5 }} />
        <CustomPlaceholder width="100%" height={40} />
      </div>
    </div>
  );
}

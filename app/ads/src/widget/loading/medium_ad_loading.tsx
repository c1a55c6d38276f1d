import { CustomPlaceholder, shimmerStyle } from './custom_placeholder';
import './loading.css';

export interface NativeAdLoadingProps {
  height: number;
  shimmerBaseColor: string;
  shimmerHighlightColor: string;
}

/** The placeholder of a medium native ad while it loads. */
export function MediumAdLoading({ height, shimmerBaseColor, shimmerHighlightColor }: NativeAdLoadingProps) {
  return (
    <div
      data-testid="medium-ad-loading"
      style={{
        height,
        width: '100%',
        background: '#292929',
        ...shimmerStyle(shimmerBaseColor, shimmerHighlightColor),
      }}
    >
      <div style={{ height, boxSizing: 'border-box', padding: 16, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
          <CustomPlaceholder width={130} height="100%" style={{ flex: 'none' }} />
          <div style={{ width: 10 }} />
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-evenly',
              gap: 5,
            }}
          >
            {[0, 1, 2, 3].map((i) => (
              <CustomPlaceholder key={i} width="100%" height={18} />
            ))}
          </div>
        </div>
        <div style={{ height: 10 }} />
        <CustomPlaceholder width="100%" height={40} />
      </div>
    </div>
  );
}

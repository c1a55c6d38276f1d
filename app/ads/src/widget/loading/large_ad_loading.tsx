/*
 * Fills the shared native ad frame with an icon, two text lines and a wide media box, which takes
 * the height left over.
 */
import { CustomPlaceholder } from './custom_placeholder';
import { NativeAdLoadingFrame, type NativeAdLoadingProps } from './native_ad_loading_frame';

/** The placeholder of a large native ad while it loads. */
export function LargeAdLoading(props: NativeAdLoadingProps) {
  // At height 300 the media box gets 171: 300 less 32 padding, the 40 bar, the 42 header row and
  // spacers of 10 and 5.
  return (
    <NativeAdLoadingFrame testId="large-ad-loading" {...props}>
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
    </NativeAdLoadingFrame>
  );
}

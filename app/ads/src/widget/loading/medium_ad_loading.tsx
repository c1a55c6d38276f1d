/*
 * Fills the shared native ad frame with a 130 px wide picture box beside four text bars.
 */
import { CustomPlaceholder } from './custom_placeholder';
import { NativeAdLoadingFrame, type NativeAdLoadingProps } from './native_ad_loading_frame';

/** The placeholder of a medium native ad while it loads. */
export function MediumAdLoading(props: NativeAdLoadingProps) {
  // At height 200 the row gets 118, after 32 padding, the 40 bar and a 10 spacer. The bars and
  // their gaps need 87, and space-evenly spreads the other 31.
  return (
    <NativeAdLoadingFrame testId="medium-ad-loading" {...props}>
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
    </NativeAdLoadingFrame>
  );
}

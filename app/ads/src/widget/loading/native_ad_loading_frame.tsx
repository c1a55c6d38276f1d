/*
 * Lays out the card shared by the native ad placeholders: the caller's children in a column, then
 * a fixed bar. The colours travel down as a CSS variable, so children need no colour props.
 */
import type { ReactNode } from 'react';
import { CustomPlaceholder, shimmerStyle } from './custom_placeholder';
import './loading.css';

export interface NativeAdLoadingProps {
  height: number;
  shimmerBaseColor: string;
  shimmerHighlightColor: string;
}

/** The shimmering card of a native ad placeholder: its own content above the call-to-action bar. */
export function NativeAdLoadingFrame({
  testId,
  height,
  shimmerBaseColor,
  shimmerHighlightColor,
  children,
}: NativeAdLoadingProps & { testId: string; children: ReactNode }) {
  // The inner box includes its padding in the height: 200 leaves 168 for the children and the 40
  // px bar.
  return (
    <div
      data-testid={testId}
      style={{
        height,
        width: '100%',
        background: '#292929',
        ...shimmerStyle(shimmerBaseColor, shimmerHighlightColor),
      }}
    >
      <div style={{ height, boxSizing: 'border-box', padding: 16, display: 'flex', flexDirection: 'column' }}>
        {children}
        <CustomPlaceholder width="100%" height={40} />
      </div>
    </div>
  );
}

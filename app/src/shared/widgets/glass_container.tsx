/*
 * Wraps children in a translucent div whose default look a caller can override one property at a
 * time.
 */
import type { CSSProperties, ReactNode } from 'react';

const frost = 'blur(5px)';

/** A frosted panel: what lies behind it blurred, dimmed and edged in white. */
export function GlassContainer({
  children,
  padding = '5px 10px',
  radius = 8,
  style,
}: {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  radius?: CSSProperties['borderRadius'];
  /**
   * Spread last, so a property set here wins, even over the separate padding and radius props.
   */
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        padding,
        borderRadius: radius,
        border: '1px solid rgba(255, 255, 255, 0.3)',
        background: 'rgba(0, 0, 0, 0.2)',
        backdropFilter: frost,
        WebkitBackdropFilter: frost,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

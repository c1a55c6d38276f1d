import type { ReactNode } from 'react';
import { AdVisibilityCubit } from '../../../src/shared/cubit/ad_visibility_cubit';
import { useHolderState } from '../../../src/shared/cubit/holder_scope';

/** Hides its ad while a system dialog is up, keeping it alive so it is not loaded again. */
export function AdVisibilityGate({ children }: { children: ReactNode }) {
  const visible = useHolderState(AdVisibilityCubit);
  return <div style={visible ? undefined : { display: 'none' }}>{children}</div>;
}

/** The frame of a native ad for users outside the full-ads audience. */
export function NativeAdFrame({
  borderRadius,
  border,
  padding,
  children,
}: {
  borderRadius: string;
  border?: string;
  padding?: number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid="native-ad-frame"
      style={{ background: '#292929', border, borderRadius, padding, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

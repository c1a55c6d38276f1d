/*
 * Provides the bordered dark box that frames content in the uninstall flow.
 */
import type { CSSProperties, ReactNode } from 'react';
import { w } from '../../../shared/extension/size_extension';
import { argb } from '../../../shared/widgets/gradient';

const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  padding: w(16),
  borderRadius: 16,
  background: argb(0xff1e1e24),
  border: `1px solid ${argb(0xff404040)}`,
};

/** The card box of both uninstall pages. */
export function ItemCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // The caller's style is spread last, so it can override any default, such as the padding.
  return <div style={{ ...cardStyle, ...style }}>{children}</div>;
}

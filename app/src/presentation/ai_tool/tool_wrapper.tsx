/*
 * Draws a tool card as one button: the preview on top, then a row with the icon, the texts and an
 * arrow.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../gen/assets.gen';
import type { SvgGenImage } from '../../shared/assets/svg_gen_image';
import { CustomButton } from '../../shared/widgets/custom_button';
import { argb } from '../../shared/widgets/gradient';

/** One tool's card; the whole panel, its empty parts included, is the tap target. */
export function ToolWrapper({
  preview,
  icon,
  title,
  description,
  onTap,
}: {
  preview: ReactNode;
  icon: SvgGenImage;
  title: string;
  description: string;
  onTap: () => void;
}) {
  // The text column may shrink below its content width (minWidth 0), so long texts wrap instead of
  // pushing the arrow out. The pre-line setting keeps line breaks that are part of the
  // description.
  return (
    <CustomButton
      onTap={onTap}
      padding={16}
      decoration={{ background: argb(0xffffffff, 0.08), borderRadius: 20, display: 'block' }}
    >
      {preview}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
        {icon.svg()}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ fontWeight: 600 }}>{title}</span>
          <span style={{ fontSize: 12, color: argb(0xffa6a6a6), whiteSpace: 'pre-line' }}>{description}</span>
        </div>
        {Assets.icons.icCircleArrowRight.svg()}
      </div>
    </CustomButton>
  );
}

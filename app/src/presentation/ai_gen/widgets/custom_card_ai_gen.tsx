/*
 * Draws a picture card whose whole surface is one button, with a caption and a pill in a strip at
 * the bottom. CardButton receives the tap and the hidden label; the strip is laid over the
 * background picture.
 */
import type { AssetGenImage } from '../../../shared/assets/asset_gen_image';
import { h } from '../../../shared/extension/size_extension';
import { ButtonTryNow } from './button_try_now';
import { CardButton } from './card_button';
import { GlassContainer } from '../../../shared/widgets/glass_container';

/** A generator card: its picture with a frosted caption strip along the bottom. */
export function CustomCardAiGen({
  background,
  caption,
  label,
  onTap,
}: {
  background: AssetGenImage;
  /**
   * Visible text in the strip, unlike label, which CardButton keeps for screen readers.
   */
  caption: string;
  label: string;
  onTap: () => void;
}) {
  // CardButton is positioned relative, which is what the strip's absolute placement is measured
  // from. The strip's lower corners repeat the card's radius of 16, so the two should change
  // together.
  return (
    <CardButton
      label={label}
      onTap={onTap}
      style={{
        height: h(180),
        border: '1px solid #fff',
        borderRadius: 16,
        backgroundImage: background.provider,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <GlassContainer
        radius="0 0 16px 16px"
        padding="8px 12px"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
        }}
      >
        <span style={{ fontSize: 12, fontWeight: 600 }}>{caption}</span>
        <ButtonTryNow />
      </GlassContainer>
    </CardButton>
  );
}

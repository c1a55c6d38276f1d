/*
 * Draws a tappable card with a headline and three captioned pictures standing for past, present
 * and future. CardAging sets up the columns and their offsets, AgeTile draws one picture with its
 * caption strip, and CardButton around it all receives the tap. The tiles and the pill have no
 * handlers of their own, so a tap on them bubbles up to the card's onTap.
 */
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { Assets } from '../../../gen/assets.gen';
import type { AssetGenImage } from '../../../shared/assets/asset_gen_image';
import { h, w } from '../../../shared/extension/size_extension';
import { MarqueeText } from '../../../shared/widgets/marquee_text';
import { ButtonTryNow } from './button_try_now';
import { CardButton } from './card_button';
import { GlassContainer } from '../../../shared/widgets/glass_container';

/**
 * Shared by the card and its tiles, so a change here alters both outlines.
 */
const tileBorder = '0.5px solid #fff';
/**
 * A zero basis makes the columns grow from nothing rather than from their content, and minWidth 0
 * lets them shrink below it.
 */
const column: CSSProperties = { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' };

function AgeTile({
  picture,
  label,
  fill,
  style,
}: {
  picture: AssetGenImage;
  label: string;
  /**
   * Painted behind the picture, so it shows where the picture is transparent or not yet drawn.
   */
  fill: string;
  /**
   * Spread last, so a value given here wins over the tile's defaults.
   */
  style?: CSSProperties;
}) {
  // The tile is the positioning context for the caption strip pinned to its bottom edge. The strip
  // has square corners, and it is the tile's hidden overflow that rounds them off.
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        borderRadius: 10,
        border: tileBorder,
        overflow: 'hidden',
        background: fill,
        ...style,
      }}
    >
      {picture.image({ fit: 'cover', alignment: 'centerLeft', width: '100%', height: '100%' })}
      <GlassContainer
        radius={0}
        padding="5px 4px"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
      >
        {/* A label longer than the tile (as in some languages) scrolls rather than being cut. */}
        <MarqueeText
          text={label}
          style={{ color: '#fff', fontSize: 12, fontWeight: 600, textAlign: 'center' }}
        />
      </GlassContainer>
    </div>
  );
}

/** The aging card: three tiles from past to future, rising from left to right. */
export function CardAging({ label, onTap }: { label: string; onTap: () => void }) {
  const texts = useAppLocalizations();
  const pale = 'rgba(217, 217, 217, 0.2)';
  // The rise comes from the top paddings 36, 20 and 0. At the bottom the first tile reaches the
  // row's edge, the second stops 15 above it, and the third ends 10 above the pill. That last
  // column centres its items, which would otherwise size the tile by its content, so the tile is
  // given its full width explicitly. The headline is hidden from screen readers because CardButton
  // already supplies the label.
  return (
    <CardButton
      label={label}
      onTap={onTap}
      style={{
        height: h(180),
        display: 'flex',
        flexDirection: 'column',
        padding: 10,
        border: tileBorder,
        borderRadius: 10,
        background: 'linear-gradient(to right, #2A2A2A, rgba(90, 90, 90, 0.9), #2A2A2A)',
      }}
    >
      <span aria-hidden style={{ fontSize: w(21), fontWeight: 800, lineHeight: 1.2 }}>
        Journey{' '}
        <span
          style={{
            background: 'linear-gradient(to bottom, #fff 0%, #fff 40%, #000 100%)',
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          of Time
        </span>
      </span>
      <div style={{ display: 'flex', gap: 6, flex: 1, minHeight: 0, marginTop: 4 }}>
        {/* Equal columns whatever the labels' lengths. */}
        <div style={{ ...column, paddingTop: 36 }}>
          <AgeTile picture={Assets.images.pass} label={texts.past} fill={pale} />
        </div>
        <div style={{ ...column, paddingTop: 20, paddingBottom: 15 }}>
          <AgeTile picture={Assets.images.present} label={texts.present} fill={pale} />
        </div>
        <div style={{ ...column, alignItems: 'center', gap: 10 }}>
          <AgeTile
            picture={Assets.images.future}
            label={texts.future}
            fill="rgba(0, 0, 0, 0.05)"
            style={{ width: '100%' }}
          />
          <ButtonTryNow />
        </div>
      </div>
    </CardButton>
  );
}

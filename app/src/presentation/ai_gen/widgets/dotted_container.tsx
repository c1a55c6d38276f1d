/*
 * Draws one photo slot as a single button with two looks, chosen by whether a file is present. It
 * keeps no state: a tap calls onTap, and the new look appears when the parent passes a different
 * file. In the empty look the layers are stacked in source order, each over the one before:
 * example, dark veil, dashed frame, add icon and label.
 */
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { Assets } from '../../../gen/assets.gen';
import type { AssetGenImage } from '../../../shared/assets/asset_gen_image';
import { h } from '../../../shared/extension/size_extension';
import type { AppFile } from '../../../shared/models/app_file';
import { FileImage } from '../../../shared/widgets/file_image';
import { GlassContainer } from '../../../shared/widgets/glass_container';

/**
 * Stretches a layer over the whole slot. With as const, 'absolute' keeps its literal type, which
 * the style props require.
 */
const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** A photo slot: the example under a dashed frame until a photo is chosen, then the photo with "Change". */
export function DottedContainer({
  example,
  label,
  onTap,
  file,
}: {
  example: AssetGenImage;
  label: string;
  onTap: () => void;
  /**
   * Null means nothing is chosen yet; it also drives the data-filled attribute and the spoken
   * name.
   */
  file: AppFile | null;
}) {
  const texts = useAppLocalizations();
  // The aria-label replaces the button's inner text for screen readers, so a filled slot has to
  // add the word for change itself. The pill's top is at 90% and it is then moved up by its own
  // height, so its lower edge lands on that mark: at 180 in a slot 200 tall, however tall the pill
  // is. The frame is inset by half its 1px stroke so none of it is clipped: in a slot 150 wide it
  // runs from 0.5 to 149.5 and the stroke covers 0 to 150.
  return (
    <button
      type="button"
      aria-label={file ? `${label}: ${texts.change}` : label}
      data-testid="photo-slot"
      data-filled={file !== null}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: h(200),
        padding: 0,
        border: 'none',
        borderRadius: 8,
        overflow: 'hidden',
        background: 'none',
        color: '#fff',
        cursor: 'pointer',
      }}
    >
      {file ? (
        <>
          <FileImage file={file} fit="cover" style={fill} errorSize={32} />
          <GlassContainer
            radius={40}
            style={{
              position: 'absolute',
              left: '50%',
              top: '90%',
              transform: 'translate(-50%, -100%)',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              whiteSpace: 'nowrap',
            }}
          >
            {Assets.icons.icGallery.svg({ width: 16, height: 16 })}
            <span style={{ fontSize: 12, fontWeight: 600 }}>{texts.change}</span>
          </GlassContainer>
        </>
      ) : (
        <>
          <span style={fill}>
            {example.image({ fit: 'cover', alignment: 'topCenter', width: '100%', height: '100%' })}
          </span>
          <span style={{ ...fill, background: 'rgba(0, 0, 0, 0.8)' }} />
          <svg aria-hidden style={fill}>
            <rect
              x="0.5"
              y="0.5"
              style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
              rx="8"
              fill="none"
              stroke="#09FFF5"
              strokeWidth="1"
              strokeDasharray="32 20"
            />
          </svg>
          <span style={{ ...fill, display: 'grid', placeItems: 'center' }}>
            {Assets.icons.icAdd.svg({ width: 32, height: 32 })}
          </span>
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 16,
              textAlign: 'center',
              fontSize: 16,
              fontWeight: 600,
            }}
          >
            {label}
          </span>
        </>
      )}
    </button>
  );
}

/*
 * Draws one picture tile with a Change button laid over it. The shape of `picture` decides what
 * fills the tile, while the button is the same for both shapes. The tile keeps no state: a press
 * goes to `onChange`, and the new picture comes back through the props.
 */
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { Assets } from '../../gen/assets.gen';
import type { AppFile } from '../../shared/models/app_file';
import { FileImage } from '../../shared/widgets/file_image';
import { GlassContainer } from '../../shared/widgets/glass_container';
import { NetworkImage } from '../../shared/widgets/network_image';

/**
 * Absolute, so it needs a positioned parent: the tile's own `position: relative` is what it fills.
 */
const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** The user's photo; until there is one, a pale box with the add sign. */
function FileOrPlaceholder({ file }: { file: AppFile | null }) {
  if (file) return <FileImage file={file} fit="cover" style={fill} errorSize={32} />;
  return (
    <span
      data-testid="fusion-photo-missing"
      style={{ ...fill, display: 'grid', placeItems: 'center', background: 'rgba(255, 255, 255, 0.05)' }}
    >
      {Assets.icons.icAdd.svg({ width: 32, height: 32 })}
    </span>
  );
}

/** A photo tile: the user's file or a character's picture, with its own Change button. */
export function ImageBlock({
  picture,
  changeLabel,
  onChange,
  testId,
}: {
  /**
   * The key that is present picks the branch, not its value: `{ file: null }` draws the add sign,
   * while an empty `url` still goes to the network picture, as undefined.
   */
  picture: { readonly file: AppFile | null } | { readonly url: string };
  /** Read out for the Change button: which picture it changes. */
  changeLabel: string;
  onChange: () => void;
  testId: string;
}) {
  const texts = useAppLocalizations();
  // `minWidth: 0` lets the tile shrink below its content's width in a row. The button's bottom
  // edge sits at 90% of the height: 180 px down in a 200 px tile.
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', flex: 1, minWidth: 0, borderRadius: 10, overflow: 'hidden' }}
    >
      {'url' in picture ? (
        <NetworkImage url={picture.url || undefined} />
      ) : (
        <FileOrPlaceholder file={picture.file} />
      )}
      <button
        type="button"
        aria-label={`${texts.change}: ${changeLabel}`}
        onClick={onChange}
        style={{
          position: 'absolute',
          left: '50%',
          top: '90%',
          transform: 'translate(-50%, -100%)',
          padding: 0,
          border: 'none',
          background: 'none',
          color: '#fff',
          cursor: 'pointer',
        }}
      >
        <GlassContainer
          radius={40}
          style={{ display: 'flex', alignItems: 'center', gap: 6, whiteSpace: 'nowrap' }}
        >
          {Assets.icons.icGallery.svg({ width: 16, height: 16 })}
          <span style={{ fontSize: 12, fontWeight: 600 }}>{texts.change}</span>
        </GlassContainer>
      </button>
    </div>
  );
}

import { memo, useState } from 'react';
import { r } from '../../shared/extension/size_extension';
import { argb } from '../../shared/widgets/gradient';
import { Assets } from '../../gen/assets.gen';
import type { MyGalleryState } from '../../shared/cubit/my_gallery_cubit';
import { WifiOffIcon } from './gallery_icons';
import { SafeFileImage } from './safe_file_image';

/** Only an address with a web scheme is fetched; a local path that merely contains "http" is still a file. */
export const isRemoteUrl = (url: string): boolean => /^https?:\/\//i.test(url);

const fill = { width: '100%', height: '100%' } as const;

const markShade = 'drop-shadow(0 0 1.5px rgba(0, 0, 0, 0.75))';

function NetworkImage({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <div
        data-testid="network-image-error"
        style={{ ...fill, display: 'grid', placeItems: 'center', background: argb(0xffffffff, 0.24) }}
      >
        <WifiOffIcon />
      </div>
    );
  }
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      decoding="async"
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
      style={{
        ...fill,
        display: 'block',
        objectFit: 'cover',
        objectPosition: 'center top',
        opacity: state === 'shown' ? 1 : 0,
        transition: 'opacity 300ms',
      }}
    />
  );
}

/**
 * One result of the gallery: its picture, with the selection mark while selecting. Drawn again only
 * when its own entry or mark changes, not for every insert into the grid around it.
 */
export const GalleryItem = memo(function GalleryItem({
  entry,
  selected,
  selectionMode,
}: {
  entry: MyGalleryState;
  selected: boolean;
  selectionMode: boolean;
}) {
  const mark = { width: r(24), height: r(24) };
  return (
    <div
      data-testid="gallery-item"
      data-selected={selected}
      style={{ ...fill, position: 'relative', borderRadius: r(8), overflow: 'hidden' }}
    >
      {isRemoteUrl(entry.url) ? (
        <NetworkImage url={entry.url} />
      ) : (
        <SafeFileImage path={entry.url} fit="cover" alignment="topCenter" />
      )}
      {selectionMode && (
        // The thin light ring alone is lost on a light picture; a soft shade keeps it readable.
        <div style={{ position: 'absolute', top: 12, right: 12, filter: markShade }}>
          {selected
            ? Assets.icons.icTickCircle.svg(mark)
            : Assets.icons.radioOff.svg({ ...mark, color: argb(0xffcccccc) })}
        </div>
      )}
    </div>
  );
});

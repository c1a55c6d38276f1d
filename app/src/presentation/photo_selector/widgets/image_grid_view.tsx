/*
 * Draws the body of the photo picker: a fixed row with the camera and demo tiles, above a
 * scrolling three-column grid of library photos. Each tap ends in the single `onPick` callback
 * with a tagged `PhotoSource`, so the parent alone decides what a choice leads to. An emitted
 * folder makes `PhotoListCubit` reload, reaching the end of the scroll asks it for the next page,
 * and the grid redraws from its state. Each photo cell looks up its own file, so cells fill in
 * independently of each other.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Assets } from '../../../gen/assets.gen';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import type { AssetGenImage } from '../../../shared/assets/asset_gen_image';
import { useHolder, useHolderState } from '../../../shared/cubit/holder_scope';
import { r } from '../../../shared/extension/size_extension';
import { PhotoListCubit } from '../cubit/photo_list_cubit';
import { SelectedFolderCubit } from '../cubit/photo_selector_cubits';
import type { PhotoAsset } from '../model/photo_album';
import { FileCover } from './file_cover';
import { useAssetFile } from './use_asset_file';

/**
 * Tagged by `kind`. A library photo travels as its id alone, so the receiver has to look the file
 * up again; a demo carries its image, and the camera carries nothing because no picture exists
 * yet.
 */
export type PhotoSource =
  { kind: 'asset'; id: string } | { kind: 'demo'; image: AssetGenImage } | { kind: 'camera' };

/**
 * `position: relative` anchors the absolutely placed image and caption of `DemoTile`, and
 * `overflow: hidden` clips them to the rounded corners.
 */
const tileStyle: CSSProperties = {
  position: 'relative',
  minHeight: 115,
  borderRadius: 8,
  overflow: 'hidden',
  border: 'none',
  padding: 0,
  color: 'inherit',
  cursor: 'pointer',
};

/**
 * `style` is spread after `tileStyle`, so a caller's value wins over the shared one. The
 * `aria-label` replaces the visible content as the button's accessible name, so it has to say
 * everything the children show.
 */
function Tile({
  label,
  onTap,
  children,
  style,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="selector-tile"
      onClick={onTap}
      style={{ ...tileStyle, ...style }}
    >
      {children}
    </button>
  );
}

/**
 * Both demo tiles get the same `label`, so the file name is added to tell them apart: label `Demo`
 * and a path ending in `/a.png` give `Demo a.png`. A path without a slash is used whole, because
 * `lastIndexOf` gives -1 and the slice then starts at 0.
 */
function DemoTile({ image, label, onTap }: { image: AssetGenImage; label: string; onTap: () => void }) {
  return (
    <Tile
      label={`${label} ${image.path.slice(image.path.lastIndexOf('/') + 1)}`}
      onTap={onTap}
      style={{ background: '#232224' }}
    >
      <img
        src={image.url}
        alt=""
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '5px 0',
          textAlign: 'center',
          fontSize: 12,
          fontWeight: 600,
          background: 'rgba(0, 0, 0, 0.3)',
          borderRadius: '0 0 8px 8px',
        }}
      >
        {label}
      </span>
    </Tile>
  );
}

/**
 * The cell is a dark, disabled square both while the file is being looked up (`undefined`) and
 * when there is none (`null`), so a photo that cannot be displayed cannot be picked either. It
 * keeps its square shape meanwhile, so the grid does not shift when files arrive.
 */
function PhotoCell({
  asset,
  label,
  onTap,
}: {
  asset: PhotoAsset;
  label: string;
  onTap: (id: string) => void;
}) {
  const file = useAssetFile(asset.id);
  return (
    <button
      type="button"
      data-testid="photo-cell"
      aria-label={label}
      disabled={!file}
      onClick={() => onTap(asset.id)}
      style={{
        aspectRatio: '1',
        padding: 0,
        border: 'none',
        borderRadius: r(5),
        overflow: 'hidden',
        background: file === undefined || file === null ? 'rgba(0, 0, 0, 0.26)' : 'transparent',
        cursor: 'pointer',
      }}
    >
      {file && <FileCover file={file} />}
    </button>
  );
}

/** The camera tile, the two demo photos and the album's photos, loading the next page at the end of the scroll. */
export function ImageGridView({ onPick }: { onPick: (source: PhotoSource) => void }) {
  const texts = useAppLocalizations();
  const list = useHolder(PhotoListCubit);
  const assets = useHolderState(PhotoListCubit);
  const selected = useHolder(SelectedFolderCubit);
  const album = useHolderState(SelectedFolderCubit);
  // With no folder selected the photos are named after the all-photos text. `??` replaces only a
  // missing name, so an empty one is kept as it is.
  const albumName = album?.name ?? texts.allPhotos;
  const scroller = useRef<HTMLDivElement>(null);

  // The effect returns what `subscribe` returns, which React runs as the cleanup on unmount or
  // when a cubit is replaced. A state without a folder is skipped and leaves the list as it was.
  useEffect(
    () =>
      selected.subscribe((album) => {
        if (album) void list.reload(album);
      }),
    [selected, list],
  );

  // The tolerance of one pixel is there because `scrollTop` can be fractional. With a
  // `scrollHeight` of 1000 and a `clientHeight` of 600, a `scrollTop` of 399.5 gives 999.5, which
  // passes the limit of 999 but would miss an exact 1000.
  const onScroll = () => {
    const el = scroller.current;
    if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void list.nextPage();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 4,
          padding: '0 4px',
          flex: 'none',
        }}
      >
        <Tile
          label={texts.camera}
          onTap={() => onPick({ kind: 'camera' })}
          style={{ background: '#232224', height: 115 }}
        >
          <span
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              height: '100%',
              gap: 4,
            }}
          >
            {Assets.icons.icCamera.svg()}
            <span style={{ fontSize: 12, fontWeight: 500 }}>{texts.camera}</span>
          </span>
        </Tile>
        {[Assets.images.demo.demo1, Assets.images.demo.demo2].map((image) => (
          <DemoTile
            key={image.path}
            image={image}
            label={texts.demo}
            onTap={() => onPick({ kind: 'demo', image })}
          />
        ))}
      </div>
      <div
        ref={scroller}
        data-testid="photo-grid"
        onScroll={onScroll}
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: 4,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          alignContent: 'start',
          gap: r(4),
          padding: r(8),
        }}
      >
        {assets.map((asset, index) => (
          <PhotoCell
            key={asset.id}
            asset={asset}
            // Each photo named apart from its neighbours, by its album and its place in it.
            label={texts.photoInAlbum(index + 1, albumName)}
            onTap={(id) => onPick({ kind: 'asset', id })}
          />
        ))}
      </div>
    </div>
  );
}

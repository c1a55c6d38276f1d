/*
 * Lists the albums with cover, name and image count, and lets the user switch between them. Each
 * row asks the library for its count and first image, and the cover turns that image's id into a
 * file. A choice goes into the shared selection holder, which the title and the grid's loading
 * depend on, and closes the sheet.
 */
import { useEffect, useState } from 'react';
import { photoLibrary } from '../../../../../platform/photo_library/photo_library';
import { useHolder, useHolderState } from '../../../shared/cubit/holder_scope';
import { r, sp, w } from '../../../shared/extension/size_extension';
import { logger } from '../../../shared/helpers/logger_utils';
import { ErrorIcon } from '../../../shared/widgets/error_icon';
import { FolderSheetCubit, PhotoFoldersCubit, SelectedFolderCubit } from '../cubit/photo_selector_cubits';
import type { PhotoAlbum } from '../model/photo_album';
import { FileCover } from './file_cover';
import { useAssetFile } from './use_asset_file';

const lineColour = '#3E3D40';

/** The album's image count and first image, asked for once per row. */
function useAlbumSummary(album: PhotoAlbum): {
  /**
   * Undefined until the library has answered, and still undefined if counting failed; the row
   * shows 0 in both cases.
   */
  count: number | undefined;
  /**
   * Undefined while the lookup runs, null when the album is empty or the lookup failed. The cover
   * shows a plain box for the first and an error icon for the second.
   */
  firstId: string | undefined | null;
} {
  const [summary, setSummary] = useState<{ count: number | undefined; firstId: string | undefined | null }>({
    count: undefined,
    firstId: undefined,
  });
  useEffect(() => {
    let live = true;
    const library = photoLibrary();
    library
      .imageCount(album.id)
      .then(async (count) => {
        // The count is published before the first image is looked up, so the number need not wait
        // for the cover.
        if (live) setSummary({ count, firstId: undefined });
        // An empty album asks for the range 0 to 0 and an album of 25 for 0 to 1, so the end never
        // passes the count. No first entry then becomes null.
        const first = await library.range(album.id, 0, Math.min(1, count));
        if (live) setSummary({ count, firstId: first[0]?.id ?? null });
      })
      .catch((error: unknown) => {
        logger.w('album summary failed', error instanceof Error ? error.name : undefined);
        // Keeps a count that had already arrived, so a failed cover does not wipe the number.
        if (live) setSummary((s) => ({ count: s.count, firstId: null }));
      });
    // Answers for a row that has gone, or for its earlier album, are ignored from here on.
    return () => {
      live = false;
    };
  }, [album]);
  return summary;
}

function AlbumCover({ firstId }: { firstId: string | undefined | null }) {
  const file = useAssetFile(firstId ?? undefined);
  const box = { width: r(50), height: r(50), borderRadius: r(5), flex: 'none' } as const;
  const error = (
    <div style={{ ...box, display: 'grid', placeItems: 'center' }}>
      <ErrorIcon />
    </div>
  );
  // The hook receives undefined both for a missing image and for one still being looked up, so the
  // null has to be tested on the id itself. Tested on the file alone, an empty album could look as
  // if it were still loading.
  if (firstId === null || file === null) return error;
  if (file === undefined) return <div style={{ ...box, background: 'rgba(0, 0, 0, 0.26)' }} />;
  return (
    <div
      style={{
        ...box,
        overflow: 'hidden',
        border: '1px solid rgba(255, 255, 255, 0.24)',
        boxSizing: 'border-box',
      }}
    >
      <FileCover file={file} fallback={error} />
    </div>
  );
}

function FolderRow({ album, selected, onTap }: { album: PhotoAlbum; selected: boolean; onTap: () => void }) {
  const { count, firstId } = useAlbumSummary(album);
  return (
    <button
      type="button"
      data-testid="album-row"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: r(16),
        gap: w(16),
        border: 'none',
        background: selected ? lineColour : 'transparent',
        color: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <AlbumCover firstId={firstId} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(14),
          fontWeight: 600,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {album.name}
      </span>
      <span style={{ fontSize: sp(10) }}>{count ?? 0}</span>
    </button>
  );
}

/** The album list that stands in for the grid while it is open. */
export function FolderSheet() {
  const folders = useHolderState(PhotoFoldersCubit);
  const selected = useHolderState(SelectedFolderCubit);
  const selectedCubit = useHolder(SelectedFolderCubit);
  const sheet = useHolder(FolderSheetCubit);
  // The sheet closes whether or not the album differs, so tapping the current one works as a plain
  // dismissal.
  const choose = (album: PhotoAlbum) => {
    // The cubit publishes only a different album, so the one already shown is not reloaded.
    selectedCubit.update(album);
    sheet.update(false);
  };
  // The dividing line is drawn above every row but the first, so three albums get two lines.
  return (
    <div data-testid="folder-sheet" style={{ maxHeight: '100%', overflowY: 'auto' }}>
      {folders.map((album, i) => (
        <div key={album.id} style={i > 0 ? { borderTop: `1px solid ${lineColour}` } : undefined}>
          <FolderRow album={album} selected={selected?.equals(album) ?? false} onTap={() => choose(album)} />
        </div>
      ))}
    </div>
  );
}

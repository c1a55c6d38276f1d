import { memo, useCallback, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useAppLocalizations, useLanguageTag } from '../../config/l10n/app_localizations_scope';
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

/** When an entry was made, in the app's language; its stored time has no zone, so it reads as local. */
export function madeAt(dateCreated: string, tag: string): string {
  // The stored time may carry microseconds, which dates in the browser do not read.
  const date = new Date(dateCreated.slice(0, 23));
  if (Number.isNaN(date.getTime())) return dateCreated;
  return new Intl.DateTimeFormat(tag, { dateStyle: 'medium', timeStyle: 'medium' }).format(date);
}

/** Keyboard activation, or a screen reader's: a click no pointer made (a finger's tap counts one or more). */
const isAssistiveClick = (event: MouseEvent) => event.detail === 0;
const isActivationKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

/**
 * One result of the gallery: its picture, with the selection mark while selecting. Drawn again only
 * when its own entry, place or mark changes; its picture stays loaded through an insert above it.
 *
 * A screen reader meets a button named by what it holds, its place and when it was made; while selecting, a
 * checkbox with its state. A finger's tap does what it always did (nothing outside selection, the
 * grid's toggle while selecting); the keyboard, which has no long press, selects with Enter or Space.
 */
export const GalleryItem = memo(function GalleryItem({
  entry,
  index,
  selected,
  selectionMode,
  onToggle,
}: {
  entry: MyGalleryState;
  index: number;
  selected: boolean;
  selectionMode: boolean;
  /** Selects the item, or takes it out of the selection. */
  onToggle: (index: number) => void;
}) {
  const l10n = useAppLocalizations();
  const tag = useLanguageTag();
  const remote = isRemoteUrl(entry.url);
  // Told by the picture's own lookup of the file, which is the only one.
  const [missing, setMissing] = useState(false);
  const onMissing = useCallback(() => setMissing(true), []);
  const when = madeAt(entry.dateCreated, tag);
  const position = index + 1;
  const name =
    !remote && missing ? l10n.missingPictureMadeAt(position, when) : l10n.pictureMadeAt(position, when);
  const mark = { width: r(24), height: r(24) };
  return (
    <div
      data-testid="gallery-item"
      data-selected={selected}
      role={selectionMode ? 'checkbox' : 'button'}
      aria-checked={selectionMode ? selected : undefined}
      aria-label={name}
      tabIndex={0}
      onKeyDown={(event) => {
        if (!isActivationKey(event)) return;
        event.preventDefault();
        onToggle(index);
      }}
      onClick={(event) => {
        if (isAssistiveClick(event)) onToggle(index);
      }}
      style={{ ...fill, position: 'relative', borderRadius: r(8), overflow: 'hidden' }}
    >
      {remote ? (
        <NetworkImage url={entry.url} />
      ) : (
        <SafeFileImage path={entry.url} fit="cover" alignment="topCenter" onMissing={onMissing} />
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

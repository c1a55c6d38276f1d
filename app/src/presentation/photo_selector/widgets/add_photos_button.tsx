/*
 * Takes photos from the file picker or from a drop and feeds both into one add step, which stores
 * them and then lets the caller refresh. The hook holds the busy and dragging flags; the selector
 * spreads its drop handlers on the outer box and gives busy to the button.
 */
import { useState, type DragEvent } from 'react';
import { photoImport } from '../../../../../platform/photo_library/photo_import';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { argb } from '../../../shared/widgets/gradient';
import { addPhotos, readDroppedFiles } from '../add_photos';

/** Adding the user's own photos, by the file picker or by dropping files on the selector. */
export function usePhotoAdding(onAdded: () => Promise<void>) {
  const texts = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  const [dragging, setDragging] = useState(false);

  // Busy lasts through the caller's refresh as well as the storing, and is cleared even when
  // either fails. The refresh is skipped when addPhotos reports a falsy result.
  const add = async (photos: Parameters<typeof addPhotos>[0]) => {
    setBusy(true);
    try {
      if (await addPhotos(photos, texts)) await onAdded();
    } finally {
      setBusy(false);
    }
  };

  const pick = async () => {
    if (busy) return;
    await add(await photoImport().pick());
  };

  // During a drag the browser reveals the kinds of data but not the files, so the kind decides.
  // Dragged text or links are left to the browser.
  const carriesFiles = (event: DragEvent) => event.dataTransfer.types.includes('Files');
  const dropTarget = {
    onDragOver: (event: DragEvent) => {
      if (!carriesFiles(event)) return;
      // Cancelling the default is what allows a drop on this element.
      event.preventDefault();
      setDragging(true);
    },
    onDragLeave: () => setDragging(false),
    onDrop: (event: DragEvent) => {
      if (!carriesFiles(event)) return;
      event.preventDefault();
      setDragging(false);
      // The files are taken inside the event, because the browser empties the transfer once the
      // handler has returned.
      void readDroppedFiles(event.dataTransfer.files).then(add);
    },
  };
  return { busy, dragging, pick, dropTarget };
}

/** The app bar's "+" button that opens the file picker for several photos. */
export function AddPhotosButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      data-testid="add-photos"
      aria-label={texts.addPhotos}
      aria-busy={busy || undefined}
      disabled={busy}
      onClick={onTap}
      style={{
        width: 40,
        height: 40,
        marginInlineEnd: 16,
        display: 'grid',
        placeItems: 'center',
        border: 'none',
        borderRadius: '50%',
        background: 'rgba(255, 255, 255, 0.12)',
        cursor: 'pointer',
      }}
    >
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 5v14M5 12h14" stroke={argb(0xff09fff5)} strokeWidth="2.5" strokeLinecap="round" />
      </svg>
    </button>
  );
}

import { useCallback, useRef, useSyncExternalStore } from 'react';
import { useHolderState } from '../../shared/cubit/holder_scope';
import { BottomBarCubit } from '../../shared/cubit/bottom_bar_cubit';
import type { MyGalleryCubit, MyGalleryState } from '../../shared/cubit/my_gallery_cubit';

/** The shell's tab that shows the gallery. */
export const galleryTab = 3;

/**
 * The gallery's results while its tab is the shell's current one; while another tab is, the list it
 * last showed. A result added meanwhile (a generator adds one from its own screen) then costs no
 * drawing of a tab nobody sees; the tab catches up when it is shown again.
 */
export function useShownEntries(gallery: MyGalleryCubit): readonly MyGalleryState[] {
  const shown = useHolderState(BottomBarCubit) === galleryTab;
  const last = useRef(gallery.state);
  const subscribe = useCallback(
    (onChange: () => void) => (shown ? gallery.subscribe(onChange) : () => undefined),
    [gallery, shown],
  );
  const snapshot = useCallback(() => {
    if (shown) last.current = gallery.state;
    return last.current;
  }, [gallery, shown]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

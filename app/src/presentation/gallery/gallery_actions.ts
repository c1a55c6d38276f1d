import type { Selection } from '../../../module/drag_select_grid_view/drag_select_grid_view/selection';
import { isFullAdsAudience } from '../../../module/admob/policy/ad_conditions';
import { hdPicture } from '../../shared/generation/hd_picture';
import { ImageUtil, type MountedContext } from '../../shared/helpers/image_util';
import { NotificationChannel } from '../../shared/helpers/method_channel/notification_channel';
import type { MyGalleryCubit, MyGalleryState } from '../../shared/cubit/my_gallery_cubit';

/** The entries at the selected indexes, in the selection's order; indexes past the list are skipped. */
export function selectedItems(
  entries: readonly MyGalleryState[],
  selection: Selection,
): readonly MyGalleryState[] {
  return [...selection.selectedIndexes].flatMap((index) => entries[index] ?? []);
}

export interface GalleryActionTarget {
  readonly gallery: MyGalleryCubit;
  readonly selected: () => readonly MyGalleryState[];
  readonly context: MountedContext;
  /** Leaves selection mode; called at the end of every action. */
  readonly done: () => void;
}

/** Saves the selected results in HD under the loading indicator; those HD cannot be made for are saved as they are, and told. */
export async function saveSelected({ selected, context, done }: GalleryActionTarget): Promise<void> {
  try {
    const urls = selected().map((entry) => entry.url);
    // The gallery has no signal of its own: a save started runs to its end.
    const signal = new AbortController().signal;
    await ImageUtil.instance.shareImagesFromUrls(urls, context, {
      saveToGallery: true,
      inHd: (bytes) => hdPicture(bytes, signal),
    });
  } finally {
    done();
  }
}

export async function shareSelected({ selected, context, done }: GalleryActionTarget): Promise<void> {
  // The share sheet takes the app to the background; reminders must not fire meanwhile.
  NotificationChannel.enableNotification(false);
  try {
    await ImageUtil.instance.shareImagesFromUrls(
      selected().map((entry) => entry.url),
      context,
    );
  } finally {
    NotificationChannel.enableNotification(isFullAdsAudience());
    done();
  }
}

/** Takes the entries out of the list; their files stay where they are. */
export function deleteSelected({ gallery, selected, done }: GalleryActionTarget): void {
  try {
    gallery.removeItems(selected().map((entry) => entry.dateCreated));
  } finally {
    done();
  }
}

import { photoImport, type PickedPhoto } from '../../../../platform/photo_library/photo_import';
import { showAlertDialog } from '../../shared/dialogs/custom_alter_dialog';
import { logger } from '../../shared/helpers/logger_utils';

export interface AddPhotosTexts {
  readonly someFilesAreNotPhotos: string;
  readonly unexpectedError: string;
}

/** The bytes of files the user dropped or chose, with their names. */
export async function readDroppedFiles(list: Iterable<File>): Promise<PickedPhoto[]> {
  return Promise.all(
    [...list].map(async (file) => ({ name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) })),
  );
}

/**
 * Adds the photos to the user's album and says so when some were refused; answers whether any was
 * added, so that the selector lists its albums again.
 */
export async function addPhotos(photos: readonly PickedPhoto[], texts: AddPhotosTexts): Promise<boolean> {
  if (photos.length === 0) return false;
  try {
    const { added, refused } = await photoImport().add(photos);
    if (refused.length > 0) void showAlertDialog(texts.someFilesAreNotPhotos);
    return added > 0;
  } catch (error) {
    logger.e('photos could not be added', error);
    void showAlertDialog(texts.unexpectedError);
    return false;
  }
}

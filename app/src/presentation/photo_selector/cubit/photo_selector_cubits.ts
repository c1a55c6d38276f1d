import { ValueCubit } from '../../../shared/cubit/value_cubit';
import type { PhotoAlbum } from '../model/photo_album';

/** The album list is open. */
export class FolderSheetCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}

/** The albums found; a new list object each time, so every fetch publishes. */
export class PhotoFoldersCubit extends ValueCubit<readonly PhotoAlbum[]> {
  constructor() {
    super([]);
  }
}

/** The album shown in the grid. */
export class SelectedFolderCubit extends ValueCubit<PhotoAlbum | undefined> {
  constructor() {
    super(undefined);
  }
}

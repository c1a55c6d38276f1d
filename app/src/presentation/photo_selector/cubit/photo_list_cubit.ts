import { photoLibrary, type PhotoLibrary } from '../../../../../platform/photo_library/photo_library';
import { Cubit } from '../../../shared/cubit/cubit';
import { logger } from '../../../shared/helpers/logger_utils';
import type { PhotoAlbum, PhotoAsset } from '../model/photo_album';

/** The images of one album, loaded page by page; videos are left out. */
export class PhotoListCubit extends Cubit<readonly PhotoAsset[]> {
  readonly pageSize = 21;
  items: PhotoAsset[] = [];
  currentPage = 0;
  totalPages = 1;
  isLoading = false;
  album: PhotoAlbum | undefined = undefined;
  /** Bumped by every reload, so a fetch of an album no longer shown lands nowhere. */
  private generation = 0;

  constructor(private readonly library: () => PhotoLibrary = photoLibrary) {
    super([]);
  }

  async reload(album: PhotoAlbum): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.album = album;
    this.currentPage = 0;
    this.items = [];
    try {
      const count = await this.library().imageCount(album.id);
      if (generation !== this.generation) return;
      this.totalPages = Math.ceil(count / this.pageSize);
      const page = await this.library().page(album.id, 0, this.pageSize);
      if (generation !== this.generation) return;
      this.append(page);
    } catch (error: unknown) {
      if (generation !== this.generation) return;
      logger.e('photo album could not be listed', error);
      this.totalPages = 0;
    }
    this.isLoading = false;
    this.emit([...this.items]);
  }

  async nextPage(): Promise<void> {
    if (this.isLoading || this.currentPage >= this.totalPages) return;
    const generation = this.generation;
    const album = this.album;
    this.isLoading = true;
    this.currentPage += 1;
    try {
      const page = album ? await this.library().page(album.id, this.currentPage, this.pageSize) : [];
      if (generation !== this.generation) return;
      this.append(page);
    } catch (error: unknown) {
      if (generation !== this.generation) return;
      logger.e('photo page could not be fetched', error);
      // Asked for again at the next scroll to the end instead of stopping the paging for good.
      this.currentPage -= 1;
    }
    this.isLoading = false;
    this.emit([...this.items]);
  }

  private append(page: readonly PhotoAsset[]): void {
    for (const asset of page) if (asset.kind !== 'video') this.items.push({ id: asset.id, kind: asset.kind });
  }
}

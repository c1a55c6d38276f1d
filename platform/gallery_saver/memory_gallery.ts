import type { GalleryImage, GallerySaver } from './gallery_saver';

/** A device gallery in memory; `failing` makes every save answer false. */
export class MemoryGallery implements GallerySaver {
  readonly saved: GalleryImage[] = [];
  failing = false;

  async saveImage(image: GalleryImage): Promise<boolean> {
    if (this.failing) return false;
    this.saved.push(image);
    return true;
  }
}

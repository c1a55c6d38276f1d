import { downloadFile } from '../share/web_download';
import type { GalleryImage, GallerySaver } from './gallery_saver';

/** The browser's downloads stand in for the gallery. */
export class WebGallerySaver implements GallerySaver {
  async saveImage(image: GalleryImage): Promise<boolean> {
    try {
      downloadFile(image.bytes, image.name, image.mimeType);
      return true;
    } catch {
      return false;
    }
  }
}

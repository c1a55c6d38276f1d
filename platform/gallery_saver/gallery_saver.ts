import { createPort } from '../port';

export interface GalleryImage {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export interface GallerySaver {
  /** Puts the image into the device gallery; false when it could not. */
  saveImage(image: GalleryImage): Promise<boolean>;
}

export const gallerySaverPort = createPort<GallerySaver>('gallery-saver');
export const gallerySaver = (): GallerySaver => gallerySaverPort.get();

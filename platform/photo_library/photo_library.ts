import { createPort } from '../port';

export type LibraryAssetKind = 'image' | 'video' | 'other';

/** One album of the device library, as the library describes it. */
export interface LibraryAlbum {
  readonly id: string;
  readonly name: string;
  /** The library's own album type code. */
  readonly albumType: number;
  /** Milliseconds since the epoch. */
  readonly lastModified: number;
  /** The album that holds every image. */
  readonly isAll: boolean;
}

export interface LibraryAsset {
  readonly id: string;
  readonly kind: LibraryAssetKind;
}

/** The device photo library, images only. */
export interface PhotoLibrary {
  /** Albums that hold at least one image, the album of all images among them, in the library's order. */
  albums(): Promise<LibraryAlbum[]>;
  imageCount(albumId: string): Promise<number>;
  /** Page `page` (from 0) of `size` assets; empty past the end. */
  page(albumId: string, page: number, size: number): Promise<LibraryAsset[]>;
  /** The assets from `start` (inclusive) to `end` (exclusive). */
  range(albumId: string, start: number, end: number): Promise<LibraryAsset[]>;
  /** The path of the asset's display file in the app's file system; undefined when it has none. */
  fileOf(assetId: string): Promise<string | undefined>;
}

export const photoLibraryPort = createPort<PhotoLibrary>('photo-library');
export const photoLibrary = (): PhotoLibrary => photoLibraryPort.get();

import type { LibraryAlbum, LibraryAssetKind } from '../../../../../platform/photo_library/photo_library';

/** An album of the photo library; equal when every field agrees. */
export class PhotoAlbum {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly albumType: number,
    readonly lastModified: number,
    readonly isAll: boolean,
  ) {}

  static from(album: LibraryAlbum): PhotoAlbum {
    return new PhotoAlbum(album.id, album.name, album.albumType, album.lastModified, album.isAll);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhotoAlbum &&
      other.id === this.id &&
      other.name === this.name &&
      other.albumType === this.albumType &&
      other.lastModified === this.lastModified &&
      other.isAll === this.isAll
    );
  }
}

export interface PhotoAsset {
  readonly id: string;
  readonly kind: LibraryAssetKind;
}

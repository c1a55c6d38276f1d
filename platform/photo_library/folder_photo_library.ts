import type { FileSystem } from '../files/files';
import type { LibraryAlbum, LibraryAsset, PhotoLibrary } from './photo_library';

/** The bundled sample photos: their file names and a way to fetch each one's bytes. */
export interface SampleSource {
  readonly names: readonly string[];
  fetch(name: string): Promise<Uint8Array>;
}

const imageName = /\.(jpe?g|png|webp|gif|avif)$/i;
const allId = 'all';
const sampleId = 'sample';
const cameraId = 'camera';
const userId = 'mine';

/**
 * A library of three albums under the documents folder: the photos the user added, those taken
 * with the camera stand-in and the bundled samples (copied in on first use), plus the album of all
 * images, listed first.
 */
export class FolderPhotoLibrary implements PhotoLibrary {
  constructor(
    private readonly fs: FileSystem,
    private readonly samples: SampleSource,
  ) {}

  /** Where the camera stand-in stores its photos. */
  cameraFolder(): Promise<string> {
    return this.folderOf(cameraId);
  }

  /** Where the photos the user adds are kept. */
  userFolder(): Promise<string> {
    return this.folderOf(userId);
  }

  private async folderOf(albumId: string): Promise<string> {
    return `${await this.fs.documentsPath()}/photo_library/${albumId}`;
  }

  private async sampleFolder(): Promise<string> {
    return `${await this.fs.documentsPath()}/photo_library/${sampleId}`;
  }

  /** Newest first: the camera stand-in and the import name their files by the time taken. */
  private async folderAssets(albumId: string): Promise<LibraryAsset[]> {
    const names = (await this.fs.list(await this.folderOf(albumId))).filter((n) => imageName.test(n));
    return names
      .sort((a, b) => b.localeCompare(a, 'en', { numeric: true }))
      .map((n) => ({ id: `${albumId}/${n}`, kind: 'image' }));
  }

  private sampleAssets(): LibraryAsset[] {
    return this.samples.names.map((n) => ({ id: `${sampleId}/${n}`, kind: 'image' }));
  }

  private async assetsOf(albumId: string): Promise<LibraryAsset[]> {
    if (albumId === userId || albumId === cameraId) return this.folderAssets(albumId);
    if (albumId === sampleId) return this.sampleAssets();
    if (albumId === allId) {
      return [
        ...(await this.folderAssets(userId)),
        ...(await this.folderAssets(cameraId)),
        ...this.sampleAssets(),
      ];
    }
    return [];
  }

  async albums(): Promise<LibraryAlbum[]> {
    const album = (id: string, name: string, isAll: boolean): LibraryAlbum => ({
      id,
      name,
      albumType: isAll ? 0 : 1,
      lastModified: 0,
      isAll,
    });
    const candidates = [
      album(allId, 'Recent', true),
      album(userId, 'My photos', false),
      album(cameraId, 'Camera', false),
      album(sampleId, 'Samples', false),
    ];
    const counts = await Promise.all(candidates.map((a) => this.imageCount(a.id)));
    return candidates.filter((_, i) => (counts[i] ?? 0) > 0);
  }

  async imageCount(albumId: string): Promise<number> {
    return (await this.assetsOf(albumId)).length;
  }

  page(albumId: string, page: number, size: number): Promise<LibraryAsset[]> {
    return this.range(albumId, page * size, (page + 1) * size);
  }

  async range(albumId: string, start: number, end: number): Promise<LibraryAsset[]> {
    return (await this.assetsOf(albumId)).slice(Math.max(0, start), Math.max(0, end));
  }

  async fileOf(assetId: string): Promise<string | undefined> {
    const slash = assetId.indexOf('/');
    const folderId = assetId.slice(0, slash);
    const name = assetId.slice(slash + 1);
    // Only names the library itself listed: an id never reaches outside its folder.
    if (folderId === cameraId || folderId === userId) {
      const known = (await this.folderAssets(folderId)).some((a) => a.id === assetId);
      return known ? `${await this.folderOf(folderId)}/${name}` : undefined;
    }
    if (folderId !== sampleId || !this.samples.names.includes(name)) return undefined;
    const path = `${await this.sampleFolder()}/${name}`;
    if (!(await this.fs.exists(path))) await this.fs.writeFile(path, await this.samples.fetch(name));
    return path;
  }
}

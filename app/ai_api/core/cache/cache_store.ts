import type { FileSystem } from '../../../../platform/files/files';
import { decodeEntry, encodeEntry, type CacheEntry } from './cache_entry';

const suffix = '.entry';

/** The reply store: one file per key in a folder of the app's temporary folder. */
export class CacheStore {
  constructor(
    private readonly files: FileSystem,
    private readonly folder: string,
  ) {}

  private pathOf(key: string): string {
    return `${this.folder}/${key}${suffix}`;
  }

  /** The entry of `key`; a damaged file is removed and counts as no entry. */
  async read(key: string): Promise<CacheEntry | undefined> {
    const path = this.pathOf(key);
    if (!(await this.files.exists(path))) return undefined;
    try {
      return decodeEntry(await this.files.readFile(path));
    } catch {
      await this.files.remove(path).catch(() => undefined);
      return undefined;
    }
  }

  async write(key: string, entry: CacheEntry): Promise<void> {
    await this.files.writeFile(this.pathOf(key), encodeEntry(entry));
  }

  /**
   * Removes every entry whose staleness limit has passed, and every damaged one. Several clients
   * clean the same folder when they start, so an entry may already be gone.
   */
  async removeStale(now: number): Promise<void> {
    for (const name of await this.files.list(this.folder)) {
      if (!name.endsWith(suffix)) continue;
      const key = name.slice(0, -suffix.length);
      const entry = await this.read(key);
      if (entry !== undefined && entry.staleUntil <= now) {
        await this.files.remove(this.pathOf(key)).catch(() => undefined);
      }
    }
  }
}

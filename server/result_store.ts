import { randomUUID } from 'node:crypto';
import { mkdtemp, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type StoredFormat = 'png' | 'jpeg';

interface StoredFile {
  readonly file: string;
  readonly format: StoredFormat;
}

const EXTENSIONS: Readonly<Record<StoredFormat, string>> = { png: 'png', jpeg: 'jpg' };
export const CONTENT_TYPES: Readonly<Record<StoredFormat, string>> = { png: 'image/png', jpeg: 'image/jpeg' };

/** Result and upload pictures in a private temporary folder; the oldest go when the limit is reached. */
export class ResultStore {
  private readonly files = new Map<string, StoredFile>();

  private constructor(
    /** Where the pictures are kept; removed on close. */
    readonly folder: string,
    private readonly limit: number,
  ) {}

  static async create(limit: number): Promise<ResultStore> {
    return new ResultStore(await mkdtemp(path.join(tmpdir(), 'brindlewave-stand-in-')), limit);
  }

  /** Stores the bytes and answers the public name, "<uuid>.<ext>". */
  async put(bytes: Buffer, format: StoredFormat): Promise<{ id: string; name: string }> {
    const id = randomUUID();
    const name = `${id}.${EXTENSIONS[format]}`;
    const file = path.join(this.folder, name);
    await writeFile(file, bytes);
    this.files.set(name, { file, format });
    while (this.files.size > this.limit) {
      const oldest = this.files.keys().next().value;
      if (oldest === undefined) break;
      const entry = this.files.get(oldest);
      this.files.delete(oldest);
      if (entry) await unlink(entry.file).catch(() => undefined);
    }
    return { id, name };
  }

  /** Looks a name up in the store only; outside text never becomes a path. */
  async get(name: string): Promise<{ bytes: Buffer; contentType: string } | undefined> {
    const entry = this.files.get(name);
    if (!entry) return undefined;
    const bytes = await readFile(entry.file).catch(() => undefined);
    return bytes ? { bytes, contentType: CONTENT_TYPES[entry.format] } : undefined;
  }

  async close(): Promise<void> {
    this.files.clear();
    await rm(this.folder, { recursive: true, force: true });
  }
}

/** A file in the app's own folders, named by its absolute path. Compared by identity, like a platform file handle. */
export class AppFile {
  constructor(readonly path: string) {}

  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  toString(): string {
    return `File: '${this.path}'`;
  }
}

/**
 * A file still being written whose bytes are at hand: a reader that takes the bytes (an upload)
 * need not wait for the write; one that opens the file waits for `written`.
 */
export class WritingFile extends AppFile {
  constructor(
    path: string,
    readonly bytes: Uint8Array,
    readonly written: Promise<void>,
  ) {
    super(path);
  }
}

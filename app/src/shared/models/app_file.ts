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

/** A file in the app's own folders, read through the platform's file system. */
export interface AppFile {
  /** Absolute, "/"-separated. */
  readonly path: string;
}

export const appFile = (path: string): AppFile => ({ path });

/** The text after the last "/" of the path. */
export const fileNameOf = (file: AppFile): string => file.path.slice(file.path.lastIndexOf('/') + 1);

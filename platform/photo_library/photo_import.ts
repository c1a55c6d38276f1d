import { createPort } from '../port';

/** A photo the user handed the app: its file name (for messages only) and its bytes. */
export interface PickedPhoto {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface ImportOutcome {
  /** How many photos joined the user's album. */
  readonly added: number;
  /** The names of the files that are not pictures this device can open; nothing of them is kept. */
  readonly refused: readonly string[];
}

/** The user's own photos: chosen with the system's file picker or handed over, kept in an album of their own. */
export interface PhotoImport {
  /** Opens the file picker for several photos; empty when the user cancels. */
  pick(): Promise<PickedPhoto[]>;
  add(photos: readonly PickedPhoto[]): Promise<ImportOutcome>;
}

export const photoImportPort = createPort<PhotoImport>('photo-import');
export const photoImport = (): PhotoImport => photoImportPort.get();

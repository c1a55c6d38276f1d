import { files, type FileSystem } from '../../../../platform/files/files';
import type { BoxValue } from './box_codec';
import { BoxInUseError, BoxStore } from './box_store';
import { migrateLegacyState } from './legacy_state';
import type { StoredMap } from './storable';

/** Where persisted holders keep their entries, one per storage token. */
export interface StateStorage {
  read(token: string): BoxValue | undefined;
  /** `frame` is the value's box frame when it was already encoded (in a worker). */
  write(token: string, value: StoredMap, frame?: Uint8Array): Promise<void>;
}

let installed: StateStorage | undefined;

export function installStateStorage(storage: StateStorage | undefined): void {
  installed = storage;
}

export function stateStorage(): StateStorage | undefined {
  return installed;
}

/** Keeps entries for this run only; stands in when the box cannot be opened, so the app still starts. */
export class MemoryStateStorage implements StateStorage {
  private readonly entries = new Map<string, BoxValue>();
  read(token: string): BoxValue | undefined {
    return this.entries.get(token);
  }
  async write(token: string, value: StoredMap): Promise<void> {
    this.entries.set(token, value);
  }
}

/** Opens the box in `documentsPath`, brings over the earlier single-file state and installs the box. */
export async function openStateStorage(
  documentsPath: string,
  fileSystem: FileSystem = files(),
): Promise<BoxStore> {
  const box = await BoxStore.open(fileSystem, documentsPath);
  await migrateLegacyState(fileSystem, documentsPath, box);
  installStateStorage(box);
  return box;
}

/** Why this run keeps no changes: the box is open in another tab, or it cannot be used at all. */
export type PersistenceLoss = 'openElsewhere' | 'notKept';

let loss: PersistenceLoss | undefined;

/** Why start-up could not open the box, answered once, so that the user is told once. */
export function takePersistenceLoss(): PersistenceLoss | undefined {
  const taken = loss;
  loss = undefined;
  return taken;
}

/** The start-up step; it must finish before the first persisted holder is made. */
export async function initStateStorage(
  documentsPath: string,
  fileSystem: FileSystem = files(),
): Promise<void> {
  loss = undefined;
  try {
    await openStateStorage(documentsPath, fileSystem);
  } catch (error) {
    loss = error instanceof BoxInUseError ? 'openElsewhere' : 'notKept';
    throw error;
  }
}

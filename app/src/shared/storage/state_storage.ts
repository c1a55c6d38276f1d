import { files, type FileSystem } from '../../../../platform/files/files';
import type { BoxValue } from './box_codec';
import { BoxInUseError, BoxStore } from './box_store';
import { migrateLegacyState } from './legacy_state';
import type { StoredMap } from './storable';
import { logger } from '../helpers/logger_utils';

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

/** Why changes are not kept for now: the box is open in another tab, or it cannot be used at all. */
export type PersistenceLoss = 'openElsewhere' | 'notKept';

let loss: PersistenceLoss | undefined;
let untold = false;
let takeover: Promise<void> = Promise.resolve();
const takeoverListeners = new Set<(storage: StateStorage) => void>();

/** Why what changes now is not kept; none while the box is held. */
export function persistenceLoss(): PersistenceLoss | undefined {
  return loss;
}

/** Settles once a run that started while another tab held the box has taken it over (or failed to). */
export function storageTakenOver(): Promise<void> {
  return takeover;
}

/** Why start-up could not open the box, answered once, so that the user is told once. */
export function takePersistenceLoss(): PersistenceLoss | undefined {
  if (!untold) return undefined;
  untold = false;
  return loss;
}

/**
 * Runs `listener` with the box once this run, having started without it, holds it: the state
 * that lasted for this run only joins what the box holds.
 */
export function onStorageTakenOver(listener: (storage: StateStorage) => void): void {
  takeoverListeners.add(listener);
}

function takeOver(box: BoxStore): void {
  installStateStorage(box);
  loss = undefined;
  untold = false;
  const listeners = [...takeoverListeners];
  takeoverListeners.clear();
  for (const listener of listeners) {
    try {
      listener(box);
    } catch (error) {
      logger.e('a holder could not take its state over into the box', error);
    }
  }
}

/** Waits for the tab that holds the box to let go, then takes the box over. */
async function takeOverWhenFree(documentsPath: string, fileSystem: FileSystem): Promise<void> {
  try {
    const box = await BoxStore.openWhenFree(fileSystem, documentsPath);
    await migrateLegacyState(fileSystem, documentsPath, box);
    takeOver(box);
  } catch (error) {
    loss = 'notKept';
    logger.e('the box could not be taken over; this run keeps nothing', error);
  }
}

/**
 * The start-up step; it must finish before the first persisted holder is made. When the box cannot
 * be opened the holders keep their state in memory (and it rejects, so that start-up logs why);
 * when another tab holds it, this run takes it over as soon as that tab lets go.
 */
export async function initStateStorage(
  documentsPath: string,
  fileSystem: FileSystem = files(),
): Promise<void> {
  loss = undefined;
  untold = false;
  takeoverListeners.clear();
  takeover = Promise.resolve();
  try {
    await openStateStorage(documentsPath, fileSystem);
  } catch (error) {
    loss = error instanceof BoxInUseError ? 'openElsewhere' : 'notKept';
    untold = true;
    installStateStorage(new MemoryStateStorage());
    if (loss === 'openElsewhere') takeover = takeOverWhenFree(documentsPath, fileSystem);
    throw error;
  }
}

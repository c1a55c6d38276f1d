import { logger } from '../helpers/logger_utils';
import { frameEncoder } from '../storage/frame_encoder';
import {
  onStorageTakenOver,
  persistenceLoss,
  stateStorage,
  type StateStorage,
} from '../storage/state_storage';
import { type JsonMap, StorableConverter, type StoredMap, toJsonMap } from '../storage/storable';
import { Cubit, statesEqual } from './cubit';

/** How a persisted holder names its entry and turns its state into JSON and back. */
export interface StateCodec<S> {
  /** The entry's key: the holder's type name, written out because class names do not survive minifying. */
  readonly storageToken: string;
  toJson(state: S): JsonMap;
  /** The state held by `json`; undefined keeps the initial state; throwing does too, and the entry is overwritten. */
  fromJson(json: JsonMap): S | undefined;
  /**
   * The state after a tab that could not keep its changes takes the box over: `changed` is what
   * the tab made meanwhile, `stored` what the box holds (none without a fitting entry). Without
   * it the tab's own state wins.
   */
  merge?(changed: S, stored: S | undefined): S;
}

const unkeptChangeListeners = new Set<() => void>();

/** Runs `listener` on every change that is not kept for now; answers a function that removes it. */
export function onUnkeptChange(listener: () => void): () => void {
  unkeptChangeListeners.add(listener);
  return () => {
    unkeptChangeListeners.delete(listener);
  };
}

function tellUnkeptChange(): void {
  for (const listener of [...unkeptChangeListeners]) listener();
}

/** States whose write is still to come, by storage and token: a holder made meanwhile starts from them. */
const unsaved = new WeakMap<StateStorage, Map<string, StoredMap>>();

function unsavedIn(storage: StateStorage): Map<string, StoredMap> {
  let entries = unsaved.get(storage);
  if (!entries) unsaved.set(storage, (entries = new Map()));
  return entries;
}
/** Writes not finished yet. */
const saving = new Set<Promise<void>>();

/** Resolves once every state published so far has reached the storage (or failed to). */
export async function persistedStateSaved(): Promise<void> {
  while (saving.size > 0) await Promise.all(saving);
}

/** Saves waiting for their frame; the page being left lets them go at once. */
const waitingForFrame = new Set<() => void>();
let leaving = false;

function leaveNow(): void {
  leaving = true;
  for (const resolve of [...waitingForFrame]) resolve();
}

if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', leaveNow);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') leaveNow();
    else leaving = false;
  });
}

/** After the frame being drawn; a hidden page draws none, so a timer stands in. */
function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(fallback);
      waitingForFrame.delete(done);
      resolve();
    };
    const fallback = setTimeout(done, 100);
    waitingForFrame.add(done);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => setTimeout(done, 0));
  });
}

/** The entry's frame, encoded in a worker; undefined leaves the encoding to the storage. */
async function encodedElsewhere(token: string, value: StoredMap): Promise<Uint8Array | undefined> {
  const encoder = frameEncoder();
  // A page being left has no time for a worker's round trip.
  if (leaving || !encoder) return undefined;
  try {
    return await encoder.encode(token, value);
  } catch (error) {
    logger.w(`the ${token} entry is encoded on the page: its worker failed`, error);
    return undefined;
  }
}

/** The state held in `storage` for the codec's token; none without an entry, or one that does not fit. */
function storedState<S>(storage: StateStorage, codec: StateCodec<S>): S | undefined {
  try {
    const stored = unsaved.get(storage)?.get(codec.storageToken) ?? storage.read(codec.storageToken);
    if (!(stored instanceof Map)) return undefined;
    return codec.fromJson(toJsonMap(stored));
  } catch (error) {
    logger.w(`the stored ${codec.storageToken} does not fit; starting from its initial state`, error);
    return undefined;
  }
}

function restore<S>(initial: S, codec: StateCodec<S>): S {
  const storage = stateStorage();
  if (!storage) throw new Error(`storage not found: ${codec.storageToken} was made before initStateStorage`);
  return storedState(storage, codec) ?? initial;
}

/**
 * A holder whose state outlives the app: restored from the state storage when made, saved there
 * on every change (and once right after the restore, so a bad entry is replaced). A burst of
 * changes is saved once, after the frame, with the last state; the frame is encoded in a worker.
 */
export class PersistedCubit<S> extends Cubit<S> {
  /** The newest state not handed to its storage yet. */
  private latest: { readonly stored: StoredMap; readonly storage: StateStorage } | undefined;
  private writing = false;
  private readonly converter = new StorableConverter();
  /** Changed while its storage kept nothing: when this tab takes the box over, its state goes in. */
  private changedUnkept = false;

  constructor(
    initialState: S,
    private readonly codec: StateCodec<S>,
  ) {
    super(restore(initialState, codec));
    try {
      this.save(this.storable(this.state));
    } catch (error) {
      logger.e(`could not save ${codec.storageToken}`, error);
    }
    if (persistenceLoss() === 'openElsewhere') onStorageTakenOver((box) => this.takeOver(box));
  }

  get storageToken(): string {
    return this.codec.storageToken;
  }

  toJson(state: S): JsonMap {
    return this.codec.toJson(state);
  }

  fromJson(json: JsonMap): S | undefined {
    return this.codec.fromJson(json);
  }

  /** Throws, leaving the state as it was, when the new state cannot be stored. */
  protected override emit(next: S): void {
    if (this.isClosed || statesEqual(next, this.state)) {
      super.emit(next);
      return;
    }
    const stored = this.storable(next);
    super.emit(next);
    this.save(stored);
    if (persistenceLoss() !== undefined) {
      this.changedUnkept = true;
      tellUnkeptChange();
    }
  }

  /** Told when the state changes other than by `emit`: taken over from the box. */
  protected onTakenOver(_state: S): void {}

  /**
   * This tab now holds the box: a holder changed meanwhile puts its state in (merged with the box's
   * where its codec says how); one that was not takes the box's state, the newer one.
   */
  private takeOver(box: StateStorage): void {
    const stored = storedState(box, this.codec);
    if (!this.changedUnkept) {
      if (stored === undefined) this.save(this.storable(this.state));
      else if (!this.isClosed) this.replaceState(stored);
      return;
    }
    const state = this.codec.merge ? this.codec.merge(this.state, stored) : this.state;
    this.replaceState(state);
    this.save(this.storable(state));
  }

  private replaceState(state: S): void {
    super.emit(state);
    this.onTakenOver(state);
  }

  /** Told when a save did not reach the storage; the state in memory keeps its new value. */
  protected onSaveError(error: unknown): void {
    logger.e(`could not save ${this.codec.storageToken}`, error);
  }

  private storable(state: S): StoredMap | undefined {
    const stored = this.converter.convert(this.codec.toJson(state));
    return stored instanceof Map ? (stored as StoredMap) : undefined;
  }

  private save(stored: StoredMap | undefined): void {
    const storage = stateStorage();
    if (!stored || !storage) return;
    this.latest = { stored, storage };
    unsavedIn(storage).set(this.codec.storageToken, stored);
    if (this.writing) return;
    this.writing = true;
    const written = afterFrame().then(() => this.flush());
    saving.add(written);
    void written.finally(() => saving.delete(written));
  }

  private async flush(): Promise<void> {
    const token = this.codec.storageToken;
    for (let next = this.latest; next !== undefined; next = this.latest) {
      this.latest = undefined;
      const { stored, storage } = next;
      const frame = await encodedElsewhere(token, stored);
      // From here the storage answers reads with the new state itself.
      const pending = unsavedIn(storage);
      if (pending.get(token) === stored) pending.delete(token);
      try {
        await storage.write(token, stored, frame);
      } catch (error) {
        this.onSaveError(error);
      }
    }
    this.writing = false;
  }
}

/** A persisted holder of one value; `update` publishes the given value. */
export class PersistedValueCubit<T> extends PersistedCubit<T> {
  update(value: T): void {
    this.emit(value);
  }
}

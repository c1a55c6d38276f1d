import { logger } from '../helpers/logger_utils';
import { stateStorage } from '../storage/state_storage';
import { type JsonMap, type StoredMap, toJsonMap, toStorable } from '../storage/storable';
import { Cubit, statesEqual } from './cubit';

/** How a persisted holder names its entry and turns its state into JSON and back. */
export interface StateCodec<S> {
  /** The entry's key: the holder's type name, written out because class names do not survive minifying. */
  readonly storageToken: string;
  toJson(state: S): JsonMap;
  /** The state held by `json`; undefined keeps the initial state; throwing does too, and the entry is overwritten. */
  fromJson(json: JsonMap): S | undefined;
}

function restore<S>(initial: S, codec: StateCodec<S>): S {
  const storage = stateStorage();
  if (!storage) throw new Error(`storage not found: ${codec.storageToken} was made before initStateStorage`);
  try {
    const stored = storage.read(codec.storageToken);
    if (!(stored instanceof Map)) return initial;
    return codec.fromJson(toJsonMap(stored)) ?? initial;
  } catch (error) {
    logger.w(`the stored ${codec.storageToken} does not fit; starting from its initial state`, error);
    return initial;
  }
}

/**
 * A holder whose state outlives the app: restored from the state storage when made, saved there
 * on every change (and once right after the restore, so a bad entry is replaced).
 */
export class PersistedCubit<S> extends Cubit<S> {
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
  }

  /** Told when a save did not reach the storage; the state in memory keeps its new value. */
  protected onSaveError(error: unknown): void {
    logger.e(`could not save ${this.codec.storageToken}`, error);
  }

  private storable(state: S): StoredMap | undefined {
    const stored = toStorable(this.codec.toJson(state));
    return stored instanceof Map ? (stored as StoredMap) : undefined;
  }

  private save(stored: StoredMap | undefined): void {
    if (!stored) return;
    stateStorage()
      ?.write(this.codec.storageToken, stored)
      .catch((error: unknown) => this.onSaveError(error));
  }
}

/** A persisted holder of one value; `update` publishes the given value. */
export class PersistedValueCubit<T> extends PersistedCubit<T> {
  update(value: T): void {
    this.emit(value);
  }
}

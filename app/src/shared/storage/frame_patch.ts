import { encodeFrame, type BoxValue } from './box_codec';
import { sharedEnds, type StoredMap } from './storable';

/** One entry of the new map: its whole value, or a list spliced from the previous value's list. */
export type EntryPatch =
  | { readonly value: BoxValue }
  | { readonly head: number; readonly tail: number; readonly items: readonly BoxValue[] };

/**
 * What a worker needs to encode `token`'s next frame. `base` names the version the patch was made
 * against (none: every entry is whole); the worker keeps the result as `version`.
 */
export interface FramePatchRequest {
  readonly id: number;
  readonly token: string;
  readonly base?: number | undefined;
  readonly version: number;
  readonly entries: readonly (readonly [string, EntryPatch])[];
}

export type FramePatchReply =
  | { readonly id: number; readonly frame: Uint8Array }
  | { readonly id: number; readonly stale: true }
  | { readonly id: number; readonly error: string };

/** The entries of `next`, lists as splices of `before`'s where they share items at their ends. */
export function patchBetween(before: StoredMap | undefined, next: StoredMap): [string, EntryPatch][] {
  const entries: [string, EntryPatch][] = [];
  for (const [key, value] of next) {
    const previous = before?.get(key);
    if (!Array.isArray(value) || !Array.isArray(previous)) {
      entries.push([key, { value }]);
      continue;
    }
    const { head, tail } = sharedEnds<BoxValue>(previous, value);
    entries.push([key, { head, tail, items: value.slice(head, value.length - tail) }]);
  }
  return entries;
}

function applied(before: StoredMap | undefined, entries: FramePatchRequest['entries']): StoredMap {
  const map = new Map<string, BoxValue>();
  for (const [key, patch] of entries) {
    if ('value' in patch) {
      map.set(key, patch.value);
      continue;
    }
    const previous = before?.get(key);
    if (!Array.isArray(previous) || patch.head + patch.tail > previous.length)
      throw new Error(`the patch of ${key} does not fit the list it was made against`);
    const list = previous.slice(0, patch.head);
    for (const item of patch.items) list.push(item);
    for (let index = previous.length - patch.tail; index < previous.length; index++)
      list.push(previous[index] as BoxValue);
    map.set(key, list);
  }
  return map;
}

/** The worker's side: the last value of each token, which the next patch is applied to. */
export class FramePatchReceiver {
  private readonly kept = new Map<string, { readonly version: number; readonly value: StoredMap }>();

  answer(request: FramePatchRequest): FramePatchReply {
    const before = this.kept.get(request.token);
    if (request.base !== undefined && before?.version !== request.base)
      return { id: request.id, stale: true };
    try {
      const value = applied(request.base === undefined ? undefined : before?.value, request.entries);
      const frame = encodeFrame(request.token, value);
      this.kept.set(request.token, { version: request.version, value });
      return { id: request.id, frame };
    } catch (error) {
      this.kept.delete(request.token);
      return { id: request.id, error: error instanceof Error ? error.message : String(error) };
    }
  }
}

import { listOf, optional, record, required, text } from '../../data/models/json_reader';
import { PersistedCubit, type StateCodec } from './persisted_cubit';
import type { JsonMap } from '../storage/storable';

const token = 'MyGalleryCubit';

/** One result in the gallery; `dateCreated` is also its identity. */
export class MyGalleryState {
  constructor(
    readonly url: string,
    readonly dateCreated: string,
  ) {
    // Frozen, so its stored form is made once however often the list around it is saved.
    Object.freeze(this);
  }

  toJson(): { url: string; dateCreated: string } {
    return { url: this.url, dateCreated: this.dateCreated };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyGalleryState && other.url === this.url && other.dateCreated === this.dateCreated
    );
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time in ISO-8601 without a zone: 2024-05-01T13:45:10.123, with microseconds when not zero. */
export function localIsoTime(date: Date, micros = 0): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  const fraction = pad(date.getMilliseconds(), 3) + (micros === 0 ? '' : pad(micros, 3));
  return `${day}T${time}.${fraction}`;
}

const entryRecord = record({ url: required('url', text), dateCreated: required('dateCreated', text) });

function entryOf(value: unknown, at: string): MyGalleryState {
  const entry = entryRecord(value, at);
  return new MyGalleryState(entry.url, entry.dateCreated);
}

/** `date` moved on by whole microseconds until no entry has it: the identity removal goes by. */
function freeDate(date: string, taken: ReadonlySet<string>): string {
  const parts = /^(.*\.\d{3})(\d{3})?$/.exec(date);
  if (!parts) return date;
  for (let micros = Number(parts[2] ?? 0) + 1; micros < 1000; micros += 1) {
    const candidate = `${parts[1]}${String(micros).padStart(3, '0')}`;
    if (!taken.has(candidate)) return candidate;
  }
  return date;
}

/**
 * The results of both: those made in a tab that could not keep them join those the box holds,
 * newest first (the times are local ISO texts, which sort as they run). One made in the same
 * millisecond as one in the box gets a time of its own, so that removing one leaves the other.
 */
function mergeGalleries(
  changed: readonly MyGalleryState[],
  stored: readonly MyGalleryState[] | undefined,
): readonly MyGalleryState[] {
  const key = (entry: MyGalleryState) => `${entry.dateCreated} ${entry.url}`;
  const mine = new Set(changed.map(key));
  const joining = (stored ?? []).filter((entry) => !mine.has(key(entry)));
  const taken = new Set(joining.map((entry) => entry.dateCreated));
  const made = changed.map((entry) => {
    const date = taken.has(entry.dateCreated) ? freeDate(entry.dateCreated, taken) : entry.dateCreated;
    taken.add(date);
    return date === entry.dateCreated ? entry : new MyGalleryState(entry.url, date);
  });
  return [...made, ...joining].sort((a, b) =>
    a.dateCreated < b.dateCreated ? 1 : a.dateCreated > b.dateCreated ? -1 : 0,
  );
}

export const myGalleryCodec: StateCodec<readonly MyGalleryState[]> = {
  storageToken: token,
  // The records themselves: the stored form of each (frozen) one is then made once.
  toJson: (entries) => ({ [token]: entries }),
  fromJson: (json: JsonMap) => optional(token, listOf(entryOf)).read(json),
  merge: mergeGalleries,
};

/** The app's results, newest first; kept across restarts. */
export class MyGalleryCubit extends PersistedCubit<readonly MyGalleryState[]> {
  /** Every entry's `dateCreated`, kept beside the list so an insert need not gather them. */
  private readonly dates: Set<string>;

  constructor(private readonly now: () => Date = () => new Date()) {
    super([], myGalleryCodec);
    this.dates = new Set(this.state.map((entry) => entry.dateCreated));
  }

  insertItem(path: string | null | undefined): void {
    if (path == null) return;
    const now = this.now();
    // Two results in one millisecond must not share the identity that removal goes by.
    let micros = 0;
    while (this.dates.has(localIsoTime(now, micros))) micros += 1;
    const entry = new MyGalleryState(path, localIsoTime(now, micros));
    // concat copies the list natively, where a spread steps through it.
    this.emit([entry].concat(this.state));
    this.dates.add(entry.dateCreated);
  }

  removeItems(dates: readonly string[]): void {
    const removed = new Set(dates);
    this.emit(this.state.filter((entry) => !removed.has(entry.dateCreated)));
    this.keepDatesOf(this.state);
  }

  removeRemoteImages(): void {
    const local = this.state.filter((entry) => !/^https?:\/\//.test(entry.url));
    // Run at every start: nothing removed is no change, to save or to tell about.
    if (local.length === this.state.length) return;
    this.emit(local);
    this.keepDatesOf(this.state);
  }

  protected override onTakenOver(entries: readonly MyGalleryState[]): void {
    this.keepDatesOf(entries);
  }

  /** Removals are rare and entries may share a date, so the set is gathered again from the list. */
  private keepDatesOf(entries: readonly MyGalleryState[]): void {
    this.dates.clear();
    for (const entry of entries) this.dates.add(entry.dateCreated);
  }
}

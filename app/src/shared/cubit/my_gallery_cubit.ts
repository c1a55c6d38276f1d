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

export const myGalleryCodec: StateCodec<readonly MyGalleryState[]> = {
  storageToken: token,
  // The records themselves: the stored form of each (frozen) one is then made once.
  toJson: (entries) => ({ [token]: entries }),
  fromJson: (json: JsonMap) => optional(token, listOf(entryOf)).read(json),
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
    this.emit(this.state.filter((entry) => !/^https?:\/\//.test(entry.url)));
    this.keepDatesOf(this.state);
  }

  /** Removals are rare and entries may share a date, so the set is gathered again from the list. */
  private keepDatesOf(entries: readonly MyGalleryState[]): void {
    this.dates.clear();
    for (const entry of entries) this.dates.add(entry.dateCreated);
  }
}

/** Keeps the last `capacity` items pushed; older ones fall out, so a long run cannot grow it. */
export class RingBuffer<T> {
  private readonly items: T[] = [];
  private oldest = 0;

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 0) throw new RangeError(`bad capacity ${capacity}`);
  }

  push(item: T): void {
    if (this.capacity === 0) return;
    if (this.items.length < this.capacity) {
      this.items.push(item);
      return;
    }
    this.items[this.oldest] = item;
    this.oldest = (this.oldest + 1) % this.capacity;
  }

  clear(): void {
    this.items.length = 0;
    this.oldest = 0;
  }

  /** The kept items, oldest first. */
  toArray(): T[] {
    return [...this.items.slice(this.oldest), ...this.items.slice(0, this.oldest)];
  }
}

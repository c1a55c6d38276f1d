import type { ByteRange } from './files';

const BUFFER_SIZE = 64000;

/** What the copier reads from: a position and reads from it. */
export interface CopySource {
  setPosition(position: number): Promise<void>;
  read(length: number): Promise<Uint8Array>;
}

/** What the copier writes to, from its current position on. */
export interface CopyTarget {
  write(bytes: Uint8Array): Promise<void>;
}

/** Copies byte ranges, in the order given, from one file to another through a read and a write buffer. */
export class RangeCopier {
  private readBuffer: Uint8Array = new Uint8Array(0);
  private readStart = 0;
  private readonly writeBuffer = new Uint8Array(BUFFER_SIZE);
  private written = 0;

  constructor(
    private readonly source: CopySource,
    private readonly target: CopyTarget,
  ) {}

  /** Fails with "Unexpected EOF." when a range runs past the end of the source. */
  async copy(ranges: readonly ByteRange[]): Promise<void> {
    for (const range of ranges) await this.put(await this.take(range));
    await this.drain();
  }

  private async take({ offset, length }: ByteRange): Promise<Uint8Array> {
    const from = offset - this.readStart;
    if (from < 0 || from + length > this.readBuffer.length) {
      await this.source.setPosition(offset);
      this.readBuffer = await this.source.read(Math.max(BUFFER_SIZE, length));
      this.readStart = offset;
      if (this.readBuffer.length < length) throw new Error('Unexpected EOF.');
      return this.readBuffer.subarray(0, length);
    }
    return this.readBuffer.subarray(from, from + length);
  }

  private async put(bytes: Uint8Array): Promise<void> {
    if (this.written + bytes.length > BUFFER_SIZE) await this.drain();
    if (bytes.length > BUFFER_SIZE) {
      await this.target.write(bytes);
      return;
    }
    this.writeBuffer.set(bytes, this.written);
    this.written += bytes.length;
  }

  private async drain(): Promise<void> {
    if (this.written === 0) return;
    await this.target.write(this.writeBuffer.slice(0, this.written));
    this.written = 0;
  }
}

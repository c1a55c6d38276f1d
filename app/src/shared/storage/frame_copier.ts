/*
 * Copies byte ranges from one random-access file to another with few file calls. copy handles the
 * frames one at a time: take serves each from a read buffer refilled on a miss, put gathers the
 * bytes in a write buffer, and drain flushes it. The target is written at its current position,
 * which is never set here.
 */
import type { RandomAccessFile } from '../../../../platform/files/files';

const BUFFER_SIZE = 64000;

interface FrameSpan {
  readonly offset: number;
  readonly length: number;
}

/** Copies frames, in file order, from one file to another through a read and a write buffer. */
export class FrameCopier {
  private readBuffer: Uint8Array = new Uint8Array(0);
  private readStart = 0;
  private readonly writeBuffer = new Uint8Array(BUFFER_SIZE);
  private written = 0;

  constructor(
    private readonly source: RandomAccessFile,
    private readonly target: RandomAccessFile,
  ) {}

  async copy(frames: readonly FrameSpan[]): Promise<void> {
    // take may return a view into the read buffer, so put must finish with it before the next
    // take.
    for (const frame of frames) await this.put(await this.take(frame));
    await this.drain();
  }

  private async take({ offset, length }: FrameSpan): Promise<Uint8Array> {
    const from = offset - this.readStart;
    // A 200-byte frame at 64000 misses a full buffer read from 100, since 63900 + 200 exceeds
    // 64000.
    if (from < 0 || from + length > this.readBuffer.length) {
      await this.source.setPosition(offset);
      this.readBuffer = await this.source.read(Math.max(BUFFER_SIZE, length));
      this.readStart = offset;
      if (this.readBuffer.length < length) throw new Error('Could not compact box: Unexpected EOF.');
      return this.readBuffer.subarray(0, length);
    }
    return this.readBuffer.subarray(from, from + length);
  }

  private async put(bytes: Uint8Array): Promise<void> {
    // Draining first keeps the frames in order, also when an oversized one bypasses the buffer
    // below.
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

import { logger } from '../helpers/logger_utils';
import { crc32 } from './crc32';

/** A key of the box: the store writes text keys; integer keys are only ever read. */
export type BoxKey = string | number;

/** What a frame can hold once decoded. Maps keep their entry order, which is part of the bytes. */
export type BoxValue =
  | null
  | number
  | boolean
  | string
  | Uint8Array
  | readonly BoxValue[]
  | ReadonlySet<BoxValue>
  | ReadonlyMap<BoxValue, BoxValue>;

/** A frame that cannot be decoded; the box treats it as the start of damage. */
export class FrameError extends Error {}

const enum Type {
  nil = 0,
  integer = 1,
  real = 2,
  bool = 3,
  text = 4,
  bytes = 5,
  integers = 6,
  reals = 7,
  bools = 8,
  texts = 9,
  list = 10,
  map = 11,
  integerSet = 13,
  realSet = 14,
  textSet = 15,
  anySet = 19,
  extended = 21,
}

const MAX_UINT32 = 0xffffffff;
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

class ByteWriter {
  private buffer = new Uint8Array(4096);
  private view = new DataView(this.buffer.buffer);
  length = 0;

  private ensure(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + extra) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.replace(grown);
  }
  private replace(buffer: Uint8Array<ArrayBuffer>): void {
    this.buffer = buffer;
    this.view = new DataView(buffer.buffer);
  }
  byte(value: number): void {
    this.ensure(1);
    this.buffer[this.length++] = value;
  }
  uint32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > MAX_UINT32) {
      throw new RangeError(`${value} does not fit an unsigned 32-bit field`);
    }
    this.ensure(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }
  setUint32(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }
  double(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }
  bytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }
  /** A byte count and the UTF-8 bytes, encoded in place. */
  text(value: string): void {
    const countAt = this.length;
    this.ensure(4 + value.length * 3);
    const { written } = utf8Encoder.encodeInto(value, this.buffer.subarray(countAt + 4));
    this.view.setUint32(countAt, written, true);
    this.length = countAt + 4 + written;
  }
  /** A one-byte count and the UTF-8 bytes. */
  shortText(value: string): void {
    const countAt = this.length;
    this.ensure(1 + value.length * 3);
    const { written } = utf8Encoder.encodeInto(value, this.buffer.subarray(countAt + 1));
    if (written > 255) throw new RangeError(`"${value}" is longer than 255 bytes`);
    this.buffer[countAt] = written;
    this.length = countAt + 1 + written;
  }
  reset(): void {
    this.length = 0;
    // A rare huge frame must not keep its buffer alive for good.
    if (this.buffer.length > 1 << 20) this.replace(new Uint8Array(4096));
  }
  /** Appends the CRC-32 of everything written so far. */
  checksum(): void {
    this.uint32(crc32(this.buffer, 0, this.length));
  }
  result(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return utf8Decoder.decode(bytes);
  } catch {
    throw new FrameError('malformed UTF-8 text');
  }
}

/** Reads inside [position, end); running past `end` is a damaged frame. */
class ByteReader {
  constructor(
    private readonly bytes: Uint8Array,
    private readonly view: DataView,
    private position: number,
    private readonly end: number,
  ) {}

  get remaining(): number {
    return this.end - this.position;
  }
  private take(size: number): number {
    if (size > this.remaining) throw new FrameError('value runs past the end of its frame');
    const at = this.position;
    this.position += size;
    return at;
  }
  byte(): number {
    return this.bytes[this.take(1)] ?? 0;
  }
  uint16(): number {
    return this.view.getUint16(this.take(2), true);
  }
  uint32(): number {
    return this.view.getUint32(this.take(4), true);
  }
  double(): number {
    return this.view.getFloat64(this.take(8), true);
  }
  slice(size: number): Uint8Array {
    const at = this.take(size);
    return new Uint8Array(this.bytes.subarray(at, at + size));
  }
  text(size: number): string {
    const at = this.take(size);
    // Short ASCII texts (every key and most values) skip the decoder, which dominates opening a large box.
    if (size <= 64) {
      let text = '';
      for (let i = at; i < at + size; i++) {
        const byte = this.bytes[i] ?? 0;
        if (byte >= 0x80) return decodeUtf8(this.bytes.subarray(at, at + size));
        text += String.fromCharCode(byte);
      }
      return text;
    }
    return decodeUtf8(this.bytes.subarray(at, at + size));
  }
  textWithLength(): string {
    return this.text(this.uint32());
  }
}

function writeKey(writer: ByteWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    writer.byte(0);
    writer.uint32(key);
    return;
  }
  writer.byte(1);
  writer.shortText(key);
}

/** Deeper than any state the app writes; a deeper value in the file is damage, never a deep recursion. */
export const MAX_VALUE_DEPTH = 64;

function writeValue(writer: ByteWriter, value: BoxValue, depth = 0): void {
  // Refused here, since the reader would take the frame for damage and drop it with all after it.
  if (depth > MAX_VALUE_DEPTH)
    throw new RangeError(`Cannot write values nested deeper than ${MAX_VALUE_DEPTH}`);
  if (value === null) {
    writer.byte(Type.nil);
  } else if (typeof value === 'number') {
    if (Number.isInteger(value)) {
      if (!Number.isSafeInteger(value)) logger.w(`the integer ${value} loses precision in the box`);
      writer.byte(Type.integer);
    } else {
      writer.byte(Type.real);
    }
    writer.double(value);
  } else if (typeof value === 'boolean') {
    writer.byte(Type.bool);
    writer.byte(value ? 1 : 0);
  } else if (typeof value === 'string') {
    writer.byte(Type.text);
    writer.text(value);
  } else if (value instanceof Uint8Array) {
    writer.byte(Type.bytes);
    writer.uint32(value.length);
    writer.bytes(value);
  } else if (Array.isArray(value)) {
    // Lists carry no declared element type here, so they are always lists of any values.
    writer.byte(Type.list);
    writer.uint32(value.length);
    for (const item of value as readonly BoxValue[]) writeValue(writer, item, depth + 1);
  } else if (value instanceof Map) {
    writer.byte(Type.map);
    writer.uint32(value.size);
    for (const [key, item] of value as ReadonlyMap<BoxValue, BoxValue>) {
      writeValue(writer, key, depth + 1);
      writeValue(writer, item, depth + 1);
    }
  } else {
    throw new TypeError(`Cannot write, unknown type: ${Object.prototype.toString.call(value)}`);
  }
}

function readList<T>(reader: ByteReader, item: (reader: ByteReader) => T): T[] {
  const count = reader.uint32();
  const items: T[] = [];
  for (let i = 0; i < count; i++) items.push(item(reader));
  return items;
}

const readReal = (reader: ByteReader) => reader.double();
const readBool = (reader: ByteReader) => reader.byte() !== 0;
const readText = (reader: ByteReader) => reader.textWithLength();

function readInteger(reader: ByteReader): number {
  const value = reader.double();
  if (!Number.isFinite(value)) throw new FrameError('an integer that is not finite');
  return Math.trunc(value);
}

function readValue(reader: ByteReader, depth = 0): BoxValue {
  if (depth > MAX_VALUE_DEPTH) throw new FrameError(`values nested deeper than ${MAX_VALUE_DEPTH}`);
  const inner = (next: ByteReader) => readValue(next, depth + 1);
  let type = reader.byte();
  if (type === Type.extended) type = reader.uint16();
  switch (type) {
    case Type.nil:
      return null;
    case Type.integer:
      return readInteger(reader);
    case Type.real:
      return reader.double();
    case Type.bool:
      return reader.byte() !== 0;
    case Type.text:
      return reader.textWithLength();
    case Type.bytes:
      return reader.slice(reader.uint32());
    case Type.integers:
      return readList(reader, readInteger);
    case Type.reals:
      return readList(reader, readReal);
    case Type.bools:
      return readList(reader, readBool);
    case Type.texts:
      return readList(reader, readText);
    case Type.list:
      return readList(reader, inner);
    case Type.map: {
      const map = new Map<BoxValue, BoxValue>();
      const count = reader.uint32();
      for (let i = 0; i < count; i++) map.set(inner(reader), inner(reader));
      return map;
    }
    case Type.integerSet:
      return new Set(readList(reader, readInteger));
    case Type.realSet:
      return new Set(readList(reader, readReal));
    case Type.textSet:
      return new Set(readList(reader, readText));
    case Type.anySet:
      return new Set(readList(reader, inner));
    default:
      throw new FrameError(`unknown value type ${type}`);
  }
}

/** The bytes of one frame: length, key, value, CRC-32 of everything before it. */
// One buffer for every frame: encoding is synchronous, so frames never share it at once.
const frameWriter = new ByteWriter();

export function encodeFrame(key: BoxKey, value: BoxValue): Uint8Array {
  const writer = frameWriter;
  writer.reset();
  writer.uint32(0);
  writeKey(writer, key);
  writeValue(writer, value);
  writer.setUint32(0, writer.length + 4);
  writer.checksum();
  return writer.result();
}

export interface Frame {
  readonly key: BoxKey;
  /** Absent in a deletion frame. */
  readonly value?: BoxValue;
  readonly offset: number;
  readonly length: number;
}

export interface ParseResult {
  /** Where parsing stopped: the end of the bytes, or the start of the first bad frame. */
  readonly end: number;
  /** Why the frame at `end` is bad; absent when every byte was read. */
  readonly damage?: string;
}

function readFrame(bytes: Uint8Array, view: DataView, offset: number): Frame {
  const remaining = bytes.length - offset;
  if (remaining < 4) throw new FrameError('a torn length field');
  const length = view.getUint32(offset, true);
  if (length < 8) throw new FrameError(`an impossible frame length ${length}`);
  if (length > remaining) throw new FrameError(`a frame of ${length} bytes with ${remaining} left`);
  const checksumAt = offset + length - 4;
  if (crc32(bytes, offset, checksumAt) !== view.getUint32(checksumAt, true)) {
    throw new FrameError('a checksum mismatch');
  }
  const reader = new ByteReader(bytes, view, offset + 4, checksumAt);
  const kind = reader.byte();
  let key: BoxKey;
  if (kind === 1) key = reader.text(reader.byte());
  else if (kind === 0) key = reader.uint32();
  else throw new FrameError('Unsupported key type. Frame might be corrupted.');
  if (reader.remaining === 0) return { key, offset, length };
  return { key, value: readValue(reader), offset, length };
}

/** Reads frames from offset 0 and hands each to `onFrame` until the bytes end or a frame is bad. */
export function parseFrames(bytes: Uint8Array, onFrame: (frame: Frame) => void): ParseResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  while (offset < bytes.length) {
    let frame: Frame;
    try {
      frame = readFrame(bytes, view, offset);
    } catch (error) {
      // Whatever a frame holds, it can only be damage: opening must never fail on the file's content.
      return { end: offset, damage: error instanceof Error ? error.message : String(error) };
    }
    onFrame(frame);
    offset += frame.length;
  }
  return { end: offset };
}

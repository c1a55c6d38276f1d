/*
 * Fixes the binary frame format of stored entries, byte for byte where it matters, and checks that
 * reading reverses writing. Values pass through toStorable, then encodeFrame, and parseFrames
 * hands them back one frame at a time. Expected bytes are spelled out as hex, so a change of
 * layout fails here even if writer and reader still agree with each other. The decoding group also
 * feeds hand-made frames with types the encoding tests do not produce.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../enum/language';
import { languageCodec } from '../cubit/language_cubit';
import { rateStatusCodec } from '../cubit/rate_status_cubit';
import { type BoxValue, type Frame, encodeFrame, parseFrames } from './box_codec';
import { crc32 } from './crc32';
import { rawFrame } from './box_test_frames';
import { toStorable } from './storable';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const ascii = (text: string) => Buffer.from(text, 'latin1').toString('hex');

function parseAll(bytes: Uint8Array): { frames: Frame[]; end: number; damage?: string } {
  const frames: Frame[] = [];
  // The array is filled by the callback while parseFrames runs; its result adds the end offset and
  // any damage.
  return { frames, ...parseFrames(bytes, (frame) => frames.push(frame)) };
}

describe('frame encoding', () => {
  it('matches zlib for the CRC-32 check value', () => {
    expect(crc32(new TextEncoder().encode('123456789')).toString(16)).toBe('cbf43926');
  });

  it('writes the English language entry as an 84-byte frame ending in CRC 903BDD65', () => {
    const frame = encodeFrame('LanguageCubit', toStorable(languageCodec.toJson(Language.english)));
    expect(frame.length).toBe(84);
    // The frame opens with its total length, little-endian: 0x54 is 84, counting these four bytes
    // and the final checksum. Next come key type 1, key length 0x0d = 13 and the key itself. The
    // value is type 0x0b, a map of 3 entries; texts are type 4 with a four-byte length, and null
    // is the single byte 00.
    const body =
      '54000000' +
      '010d' +
      ascii('LanguageCubit') +
      '0b03000000' +
      '040c000000' +
      ascii('languageCode') +
      '0402000000' +
      ascii('en') +
      '0409000000' +
      ascii('stripCode') +
      '00' +
      '040b000000' +
      ascii('countryCode') +
      '00';
    // The CRC 903BDD65 is stored lowest byte first.
    expect(hex(frame)).toBe(body + '65dd3b90');
  });

  it('writes the rating entry holding true as the 52-byte frame given byte for byte', () => {
    const name = ascii('RateStatusCubit');
    // The name appears twice, as the entry's key and as the key inside its map. 0x34 is 52 bytes,
    // 0x0f the 15 letters of the name, and 0301 the value true.
    const expected = `34000000010f${name}0b01000000040f000000${name}03019d9e881c`;
    expect(hex(encodeFrame('RateStatusCubit', toStorable(rateStatusCodec.toJson(true))))).toBe(expected);
  });

  it.each<[string, BoxValue, string]>([
    ['an integer as a double', 3, '01' + '0000000000000840'],
    ['a real', 0.5, '02' + '000000000000e03f'],
    ['false', false, '0300'],
    ['a byte list', new Uint8Array([7, 8]), '05020000000708'],
    ['an empty list', [], '0a00000000'],
    [
      'a map with a nested list',
      new Map([['k', [null]]]),
      '0b01000000' + '0401000000' + '6b' + '0a0100000000',
    ],
  ])('writes %s with its type byte', (_, value, valueHex) => {
    const frame = encodeFrame('k', value);
    // Cuts out the value alone: 4 length bytes, key type, key length and the one letter 'k' make 7
    // in front, and the checksum takes 4 at the end.
    expect(hex(frame.subarray(7, frame.length - 4))).toBe(valueHex);
  });

  it('refuses values it has no type for and keys too long for their length byte', () => {
    expect(() => encodeFrame('k', new Date() as unknown as BoxValue)).toThrow('Cannot write, unknown type: ');
    // One byte holds lengths up to 255, so 256 is the first that cannot be written.
    expect(() => encodeFrame('k'.repeat(256), null)).toThrow(RangeError);
    const nest = (depth: number): BoxValue => (depth === 0 ? null : [nest(depth - 1)]);
    // nest(65) wraps null in 65 lists, one more than allowed; the next line shows that 64 can be
    // both written and read.
    expect(() => encodeFrame('k', nest(65))).toThrow('nested deeper than 64');
    expect(parseAll(encodeFrame('k', nest(64))).damage).toBeUndefined();
  });
});

describe('stored form', () => {
  it('of a frozen record is made once, while an unfrozen one is read each time', () => {
    let url = 'a';
    // Both records read the same outer variable, so changing it reveals which stored form was
    // reused. A frozen record whose toJson depends on changing state keeps its first form.
    const frozen = Object.freeze({ toJson: () => ({ url }) });
    const open = { toJson: () => ({ url }) };
    const [first, firstOpen] = toStorable([frozen, open]) as BoxValue[];
    url = 'b';
    const [again, againOpen] = toStorable([frozen, open]) as BoxValue[];
    expect(again).toBe(first);
    expect(firstOpen).toEqual(new Map([['url', 'a']]));
    expect(againOpen).toEqual(new Map([['url', 'b']]));
  });
});

describe('frame decoding', () => {
  const nested: BoxValue = new Map<BoxValue, BoxValue>([
    ['url', '/documents/1.jpeg'],
    ['list', [1, -2.25, true, null, 'ü', new Map([['x', []]])]],
    ['bytes', new Uint8Array([0, 255])],
  ]);

  it('reads back what it writes, keeping the map order', () => {
    const bytes = Buffer.concat([encodeFrame('a', nested), encodeFrame('b', 'text')]);
    const { frames, end, damage } = parseAll(bytes);
    expect(damage).toBeUndefined();
    // The end offset equals the input length, so both frames were consumed with nothing left over.
    expect(end).toBe(bytes.length);
    expect(frames.map((f) => [f.key, f.value])).toEqual([
      ['a', nested],
      ['b', 'text'],
    ]);
    // Needed besides toEqual, which compares maps without regard to entry order.
    expect([...(frames[0]?.value as Map<string, unknown>).keys()]).toEqual(['url', 'list', 'bytes']);
  });

  it('reads integer keys, deletion frames, typed lists and sets written by other writers', () => {
    // The arrays below start at the key type; the length prefix and checksum are left to rawFrame.
    const frame = rawFrame;
    // Spreads a number into its eight bytes, in the byte order of the machine running the test.
    const double = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];
    // Key type 0 takes a four-byte integer, type 1 a length and text. The integer list stores
    // doubles, and 1.9 reads back as 1. A frame that ends right after its key has no value and
    // means deletion.
    const bytes = Buffer.concat([
      frame([0, 9, 0, 0, 0, 6, 2, 0, 0, 0, ...double(1.9), ...double(-1)]), // key 9: list of integers
      frame([1, 1, 0x61, 8, 2, 0, 0, 0, 0, 2]), // "a": list of bools, any non-zero byte is true
      frame([1, 1, 0x62, 15, 1, 0, 0, 0, 1, 0, 0, 0, 0x7a]), // "b": set of texts
      frame([1, 1, 0x63, 21, 4, 0, 1, 0, 0, 0, 0x79]), // "c": a text behind the extended type byte
      frame([1, 1, 0x61]), // deletes "a"
    ]);
    const { frames, damage } = parseAll(bytes);
    expect(damage).toBeUndefined();
    // Deletion is reported as a frame with an undefined value, in file order. The earlier "a"
    // stays in the list, so applying the deletion is up to the receiver of the frames.
    expect(frames.map((f) => [f.key, f.value])).toEqual([
      [9, [1, -1]],
      ['a', [false, true]],
      ['b', new Set(['z'])],
      ['c', 'y'],
      ['a', undefined],
    ]);
  });
});

/** A JPEG Huffman table as stored in a DHT segment: code counts per length 1..16, then the symbols. */
export interface HuffmanSpec {
  readonly bits: Uint8Array;
  readonly values: Uint8Array;
}

/** Code and length of every symbol, for writing. */
export interface HuffmanEncoder {
  readonly codes: Uint16Array;
  readonly lengths: Uint8Array;
}

/** The canonical codes of a table, each with its symbol, in code order. */
function* canonicalCodes(spec: HuffmanSpec): Generator<{ code: number; length: number; symbol: number }> {
  let code = 0;
  let index = 0;
  for (let length = 1; length <= 16; length++) {
    for (let n = 0; n < (spec.bits[length - 1] ?? 0); n++) {
      yield { code, length, symbol: spec.values[index++] ?? 0 };
      code++;
    }
    code <<= 1;
  }
}

/**
 * A lookup on the next 16 bits: each entry holds the code's length above its symbol (length << 8 |
 * symbol), or 0 where no code starts with those bits.
 */
export function decoderTable(spec: HuffmanSpec): Uint32Array {
  const table = new Uint32Array(1 << 16);
  for (const { code, length, symbol } of canonicalCodes(spec)) {
    const shift = 16 - length;
    table.fill((length << 8) | symbol, code << shift, (code + 1) << shift);
  }
  return table;
}

export function encoderTable(spec: HuffmanSpec): HuffmanEncoder {
  const codes = new Uint16Array(256);
  const lengths = new Uint8Array(256);
  for (const { code, length, symbol } of canonicalCodes(spec)) {
    codes[symbol] = code;
    lengths[symbol] = length;
  }
  return { codes, lengths };
}

const MAX_CODE_LENGTH = 32;

/**
 * The table libjpeg builds from symbol counts when it optimises coding (jchuff.c,
 * jpeg_gen_optimal_table), step for step, so that merged counts give the tables one encoder would.
 */
export function optimalTable(counts: Uint32Array): HuffmanSpec {
  const freq = Float64Array.from({ length: 257 }, (_, i) => counts[i] ?? 0);
  const codeSize = new Int32Array(257);
  const others = new Int32Array(257).fill(-1);
  // One code point is reserved so that no code is all ones.
  freq[256] = 1;
  for (;;) {
    let c1 = -1;
    let least = Number.POSITIVE_INFINITY;
    for (let i = 0; i <= 256; i++) {
      const f = freq[i] ?? 0;
      if (f > 0 && f <= least) [least, c1] = [f, i];
    }
    let c2 = -1;
    least = Number.POSITIVE_INFINITY;
    for (let i = 0; i <= 256; i++) {
      const f = freq[i] ?? 0;
      if (f > 0 && f <= least && i !== c1) [least, c2] = [f, i];
    }
    if (c2 < 0) break;
    freq[c1] = (freq[c1] ?? 0) + (freq[c2] ?? 0);
    freq[c2] = 0;
    for (let c = c1; ; c = others[c] ?? -1) {
      codeSize[c] = (codeSize[c] ?? 0) + 1;
      if ((others[c] ?? -1) < 0) {
        others[c] = c2;
        break;
      }
    }
    for (let c = c2; c >= 0; c = others[c] ?? -1) codeSize[c] = (codeSize[c] ?? 0) + 1;
  }
  const bits = new Int32Array(MAX_CODE_LENGTH + 1);
  for (const size of codeSize) if (size > 0) bits[size] = (bits[size] ?? 0) + 1;
  // Codes longer than 16 bits move up the tree in pairs, as the JPEG standard's Annex K.3 does.
  for (let i = MAX_CODE_LENGTH; i > 16; i--) {
    while ((bits[i] ?? 0) > 0) {
      let j = i - 2;
      while ((bits[j] ?? 0) === 0) j--;
      bits[i] = (bits[i] ?? 0) - 2;
      bits[i - 1] = (bits[i - 1] ?? 0) + 1;
      bits[j + 1] = (bits[j + 1] ?? 0) + 2;
      bits[j] = (bits[j] ?? 0) - 1;
    }
  }
  let longest = 16;
  while ((bits[longest] ?? 0) === 0) longest--;
  // The reserved code point goes again.
  bits[longest] = (bits[longest] ?? 0) - 1;
  const values: number[] = [];
  for (let length = 1; length <= MAX_CODE_LENGTH; length++)
    for (let symbol = 0; symbol < 256; symbol++) if (codeSize[symbol] === length) values.push(symbol);
  return { bits: Uint8Array.from(bits.subarray(1, 17)), values: Uint8Array.from(values) };
}

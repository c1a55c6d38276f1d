/*
 * Encodes known choices, turns the result back into a string of bits and compares slices at fixed
 * offsets. Decoding is done here by hand, so a field that moves or changes width in the encoder
 * shows up.
 */
import { describe, expect, it } from 'vitest';
import { encodeTcString } from './tc_string';

/** The string's bits, as a consent reader decodes them. */
function bits(tcString: string): string {
  // `atob` knows only the standard alphabet, so the web-safe characters are mapped back first; it
  // accepts the missing padding.
  const binary = atob(tcString.replace(/-/g, '+').replace(/_/g, '/'));
  return [...binary].map((c) => c.charCodeAt(0).toString(2).padStart(8, '0')).join('');
}

const field = (all: string, offset: number, width: number) => parseInt(all.slice(offset, offset + width), 2);

describe('encodeTcString', () => {
  it('lays out the core segment where a TCF v2 reader looks for each field', () => {
    const created = new Date('2026-01-01T10:00:00Z');
    const consents = [true, false, true, ...Array<boolean>(7).fill(false)];
    const legitimate = [false, true, false, false, false, false, true, false, true, true];
    const all = bits(
      encodeTcString({
        created,
        cmpId: 300,
        cmpVersion: 1,
        consentLanguage: 'EN',
        vendorListVersion: 7,
        purposeConsents: consents,
        purposeLegitimateInterests: legitimate,
        publisherCountry: 'AA',
      }),
    );
    expect(field(all, 0, 6)).toBe(2);
    expect(field(all, 6, 36)).toBe(created.getTime() / 100);
    expect(field(all, 78, 12)).toBe(300);
    expect(String.fromCharCode(65 + field(all, 108, 6), 65 + field(all, 114, 6))).toBe('EN');
    expect(field(all, 120, 12)).toBe(7);
    expect(field(all, 132, 6)).toBe(4);
    // The policy version ends at bit 138, and 1 + 1 + 12 further bits lead to 152. The 24 purpose
    // bits then end at 176.
    expect(all.slice(152, 162)).toBe('1010000000');
    expect(all.slice(176, 186)).toBe('0100001011');
  });
});

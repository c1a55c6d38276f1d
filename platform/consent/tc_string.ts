/** The consent choices a TC string's core segment records (vendors are not listed by the stand-in form). */
export interface TcChoices {
  readonly created: Date;
  readonly cmpId: number;
  readonly cmpVersion: number;
  readonly consentLanguage: string;
  readonly vendorListVersion: number;
  /** Purpose n is at index n - 1. */
  readonly purposeConsents: readonly boolean[];
  readonly purposeLegitimateInterests: readonly boolean[];
  readonly publisherCountry: string;
}

const purposeBits = 24;

class BitWriter {
  private bits = '';

  int(value: number, width: number): this {
    this.bits += Math.max(0, Math.floor(value)).toString(2).padStart(width, '0').slice(-width);
    return this;
  }

  flags(values: readonly boolean[], width: number): this {
    for (let i = 0; i < width; i++) this.bits += values[i] ? '1' : '0';
    return this;
  }

  /** Two letters, each as its offset from "A" in 6 bits. */
  letters(text: string): this {
    for (const letter of text.toUpperCase().slice(0, 2).padEnd(2, 'A')) {
      this.int(letter.charCodeAt(0) - 'A'.charCodeAt(0), 6);
    }
    return this;
  }

  /** The bits padded to whole bytes, in web-safe base64 without padding. */
  base64url(): string {
    const padded = this.bits.padEnd(Math.ceil(this.bits.length / 8) * 8, '0');
    let binary = '';
    for (let i = 0; i < padded.length; i += 8)
      binary += String.fromCharCode(parseInt(padded.slice(i, i + 8), 2));
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  }
}

/** The core segment of a TCF v2 consent string for the choices. */
export function encodeTcString(choices: TcChoices): string {
  const deciseconds = Math.round(choices.created.getTime() / 100);
  return new BitWriter()
    .int(2, 6) // version
    .int(deciseconds, 36) // created
    .int(deciseconds, 36) // last updated
    .int(choices.cmpId, 12)
    .int(choices.cmpVersion, 12)
    .int(1, 6) // consent screen
    .letters(choices.consentLanguage)
    .int(choices.vendorListVersion, 12)
    .int(4, 6) // policy version
    .int(1, 1) // service specific
    .int(0, 1) // non-standard texts
    .int(0, 12) // special feature opt-ins
    .flags(choices.purposeConsents, purposeBits)
    .flags(choices.purposeLegitimateInterests, purposeBits)
    .int(0, 1) // purpose one treatment
    .letters(choices.publisherCountry)
    .int(0, 16) // vendor consents: no vendor
    .int(0, 1)
    .int(0, 16) // vendor legitimate interests: no vendor
    .int(0, 1)
    .int(0, 12) // publisher restrictions
    .base64url();
}

/** "1" / "0" per purpose, purpose 1 first: the form of `IABTCF_PurposeConsents`. */
export const purposeFlags = (values: readonly boolean[]): string =>
  values.map((v) => (v ? '1' : '0')).join('');

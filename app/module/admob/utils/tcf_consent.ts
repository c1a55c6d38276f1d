import type { PreferenceValue } from '../../../../platform/preferences/preferences';

/** The stored answer of the consent form, as the purposes it grants. */
export interface TcfConsent {
  /** Purposes the user consented to (1-based). */
  readonly purposeConsents: ReadonlySet<number>;
  readonly purposeLegitimateInterests: ReadonlySet<number>;
}

export type TcfReading =
  { readonly kind: 'none' } | { readonly kind: 'unreadable' } | ({ readonly kind: 'stored' } & TcfConsent);

/** "0110..." with purpose 1 first; anything else is not a purpose list. */
function purposes(value: PreferenceValue | undefined): ReadonlySet<number> | null {
  if (value === undefined || value === '') return new Set();
  if (typeof value !== 'string' || !/^[01]+$/.test(value)) return null;
  const granted = new Set<number>();
  for (let i = 0; i < value.length; i++) if (value[i] === '1') granted.add(i + 1);
  return granted;
}

/** Reads the `IABTCF_` keys a consent form leaves in the preferences. */
export function readTcfConsent(get: (key: string) => PreferenceValue | undefined): TcfReading {
  const tcString = get('IABTCF_TCString');
  if (tcString === undefined) return { kind: 'none' };
  const purposeConsents = purposes(get('IABTCF_PurposeConsents'));
  const purposeLegitimateInterests = purposes(get('IABTCF_PurposeLegitimateInterests'));
  if (typeof tcString !== 'string' || tcString === '' || !purposeConsents || !purposeLegitimateInterests) {
    return { kind: 'unreadable' };
  }
  return { kind: 'stored', purposeConsents, purposeLegitimateInterests };
}

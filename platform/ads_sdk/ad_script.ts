/**
 * What the stand-in ad sources do for a unit id: how a load ends, how often it fills, how a show ends
 * and what revenue is reported. Tests script units directly; the dev build reads a settings file.
 */
export type LoadOutcome =
  | { readonly kind: 'fill' }
  | { readonly kind: 'fail'; readonly code: number; readonly message: string }
  | { readonly kind: 'hang' };

/** `ok` shows; `fail` starts and then reports a failure to show; `refuse`: the native side answers a show with false. */
export type ShowOutcome = 'ok' | 'fail' | 'refuse';

export interface UnitScript {
  readonly load: LoadOutcome;
  /** Loads that fill before every further load fails with "No fill"; unlimited when absent. */
  readonly fills?: number;
  readonly show: ShowOutcome;
  readonly paid: { readonly valueMicros: number; readonly currencyCode: string };
  /** How long a load takes. */
  readonly loadDelayMs: number;
  /** Length of the rewarded countdown. */
  readonly rewardSeconds: number;
}

export const NO_FILL_CODE = 3;

export const defaultUnitScript: UnitScript = {
  load: { kind: 'fill' },
  show: 'ok',
  paid: { valueMicros: 1200, currencyCode: 'USD' },
  loadDelayMs: 300,
  rewardSeconds: 5,
};

/** The scripts of all unit ids, with the fills each has used. */
export class AdScriptBook {
  private readonly units = new Map<string, UnitScript>();
  private readonly fillsUsed = new Map<string, number>();

  constructor(private fallback: UnitScript = defaultUnitScript) {}

  /** Scripts one unit (unset fields keep the default) and restarts its fill count. */
  set(adUnitId: string, script: Partial<UnitScript>): void {
    this.units.set(adUnitId, { ...this.fallback, ...script });
    this.fillsUsed.delete(adUnitId);
  }

  setDefault(script: Partial<UnitScript>): void {
    this.fallback = { ...this.fallback, ...script };
  }

  get(adUnitId: string): UnitScript {
    return this.units.get(adUnitId) ?? this.fallback;
  }

  /** The outcome of the next load of the unit, counting it against `fills`. */
  nextLoad(adUnitId: string): LoadOutcome {
    const script = this.get(adUnitId);
    if (script.load.kind !== 'fill') return script.load;
    const used = this.fillsUsed.get(adUnitId) ?? 0;
    if (script.fills !== undefined && used >= script.fills) {
      return { kind: 'fail', code: NO_FILL_CODE, message: 'No fill.' };
    }
    this.fillsUsed.set(adUnitId, used + 1);
    return script.load;
  }
}

// ---- the dev settings file ----

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function decodeLoad(value: unknown): LoadOutcome | undefined {
  if (value === 'fill' || value === 'hang') return { kind: value };
  if (isRecord(value) && typeof value['fail'] === 'number' && Number.isInteger(value['fail'])) {
    const message = typeof value['message'] === 'string' ? value['message'] : 'Scripted failure.';
    return { kind: 'fail', code: value['fail'], message };
  }
  return undefined;
}

const nonNegative = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

/** Reads one unit's script; fields that are missing or malformed are left out so the default applies. */
export function decodeUnitScript(value: unknown): Partial<UnitScript> {
  if (!isRecord(value)) return {};
  const script: { -readonly [K in keyof UnitScript]?: UnitScript[K] } = {};
  const load = decodeLoad(value['load']);
  if (load) script.load = load;
  const fills = nonNegative(value['fills']);
  if (fills !== undefined) script.fills = Math.floor(fills);
  const show = value['show'];
  if (show === 'ok' || show === 'fail' || show === 'refuse') script.show = show;
  const paid = value['paid'];
  if (
    isRecord(paid) &&
    nonNegative(paid['valueMicros']) !== undefined &&
    typeof paid['currencyCode'] === 'string'
  ) {
    script.paid = { valueMicros: paid['valueMicros'] as number, currencyCode: paid['currencyCode'] };
  }
  const delay = nonNegative(value['loadDelayMs']);
  if (delay !== undefined) script.loadDelayMs = delay;
  const reward = nonNegative(value['rewardSeconds']);
  if (reward !== undefined) script.rewardSeconds = Math.floor(reward);
  return script;
}

/** A book from the dev settings file: `{ "default": {...}, "units": { "<unit id>": {...} } }`. */
export function scriptBookFromSettings(settings: unknown): AdScriptBook {
  const book = new AdScriptBook();
  if (!isRecord(settings)) return book;
  book.setDefault(decodeUnitScript(settings['default']));
  const units = settings['units'];
  if (isRecord(units)) {
    for (const [id, unit] of Object.entries(units)) book.set(id, decodeUnitScript(unit));
  }
  return book;
}

/** What an armed fault does to the next matching request. */
export type FaultKind =
  | { readonly kind: 'status'; readonly status: number; readonly retryAfterS?: number }
  | { readonly kind: 'hang' }
  | { readonly kind: 'drop' }
  | { readonly kind: 'nullData' }
  | { readonly kind: 'textPlain' };

export interface FaultRule {
  readonly fault: FaultKind;
  /** Request path without the leading "/" (e.g. "app/v2/fusion/actor"); every protocol route (not the file routes) when absent. */
  readonly path?: string;
  readonly method?: string;
  /** How many matching requests it hits; "always" keeps it armed until reset. */
  readonly times?: number | 'always';
}

interface ArmedRule {
  readonly rule: FaultRule;
  remaining: number;
}

export class FaultSwitches {
  private rules: ArmedRule[] = [];
  private tokensExpiredAt: number | undefined;

  arm(rule: FaultRule): void {
    const times = rule.times ?? 1;
    this.rules.push({ rule, remaining: times === 'always' ? Number.POSITIVE_INFINITY : times });
  }

  /** The next request (or the next `times`) matching answers with this status, and a Retry-After when given. */
  failWith(
    status: number,
    { retryAfterS, ...options }: Omit<FaultRule, 'fault'> & { readonly retryAfterS?: number } = {},
  ): void {
    this.arm({
      ...options,
      fault: { kind: 'status', status, ...(retryAfterS === undefined ? {} : { retryAfterS }) },
    });
  }

  rejectOnce(status: 401 | 403, options: Omit<FaultRule, 'fault' | 'times'> = {}): void {
    this.failWith(status, { ...options, times: 1 });
  }

  /** Matching requests never get an answer (until the stand-in closes). */
  hang(options: Omit<FaultRule, 'fault'> = {}): void {
    this.arm({ ...options, fault: { kind: 'hang' } });
  }

  /** Matching requests have their connection closed without an answer, as when the network goes. */
  drop(options: Omit<FaultRule, 'fault'> = {}): void {
    this.arm({ ...options, fault: { kind: 'drop' } });
  }

  /** The JSON reply keeps its status but carries "data": null. */
  nullData(options: Omit<FaultRule, 'fault'> = {}): void {
    this.arm({ ...options, fault: { kind: 'nullData' } });
  }

  /** The reply body is sent with the content type text/plain. */
  textPlain(options: Omit<FaultRule, 'fault'> = {}): void {
    this.arm({ ...options, fault: { kind: 'textPlain' } });
  }

  /** Every token issued so far counts as expired from now on. */
  expireTokens(now: number = Date.now()): void {
    this.tokensExpiredAt = now;
  }

  /** Issue time at or before which tokens are taken as expired. */
  get expiredBefore(): number | undefined {
    return this.tokensExpiredAt;
  }

  reset(): void {
    this.rules = [];
    this.tokensExpiredAt = undefined;
  }

  /** Takes the first armed fault matching this request, counting it down. */
  take(method: string, path: string, isProtocol: boolean): FaultKind | undefined {
    const index = this.rules.findIndex(
      ({ rule }) =>
        (rule.method === undefined || rule.method.toUpperCase() === method) &&
        (rule.path === undefined ? isProtocol : rule.path === path),
    );
    const armed = this.rules[index];
    if (!armed) return undefined;
    armed.remaining -= 1;
    if (armed.remaining <= 0) this.rules.splice(index, 1);
    return armed.rule.fault;
  }
}

/*
 * Issues random bearer tokens, keeps them in memory with their times, and tells whether one still
 * holds; secrets are compared here too. Expired entries are removed when the next token is issued,
 * while a validity check only reads. Tokens do not outlive the store that issued them.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

interface IssuedToken {
  readonly issuedAt: number;
  readonly expiresAt: number;
}

/** Compares two secrets in constant time whatever their lengths. */
export function sameSecret(given: string, expected: string): boolean {
  // `timingSafeEqual` throws on inputs of unequal length; SHA-256 digests are 32 bytes each, so
  // any two texts can be compared.
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

export class TokenStore {
  private readonly tokens = new Map<string, IssuedToken>();

  constructor(private readonly ttlMs: number) {}

  issue(now: number = Date.now()): { token: string; tokenExpire: number } {
    this.dropExpired(now);
    const token = randomBytes(32).toString('base64url');
    // The first moment at which the token no longer holds: issued at 5 000 with a lifetime of 1
    // 000, it passes at 5 999 and fails at 6 000.
    const expiresAt = now + this.ttlMs;
    this.tokens.set(token, { issuedAt: now, expiresAt });
    return { token, tokenExpire: expiresAt };
  }

  /** True when the token was issued here, has not expired and was issued after `expiredBefore`. */
  isValid(token: string, now: number = Date.now(), expiredBefore?: number): boolean {
    const issued = this.tokens.get(token);
    if (!issued || now >= issued.expiresAt) return false;
    // Strictly later: a token issued in the very millisecond of `expiredBefore` is refused.
    return expiredBefore === undefined || issued.issuedAt > expiredBefore;
  }

  private dropExpired(now: number): void {
    for (const [token, issued] of this.tokens) if (now >= issued.expiresAt) this.tokens.delete(token);
  }
}

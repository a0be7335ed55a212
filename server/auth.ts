import { createHash, randomBytes } from 'node:crypto';

import type { Clock } from './time';

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Bearer tokens: 32 random bytes handed out once; only their hashes are kept, so the table of
 * sessions never holds a usable token.
 */
export class Sessions {
  private readonly accountByHash = new Map<string, number>();

  issue(accountId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.accountByHash.set(hashOf(token), accountId);
    return token;
  }

  accountOf(token: string): number | null {
    return this.accountByHash.get(hashOf(token)) ?? null;
  }

  revoke(token: string): void {
    this.accountByHash.delete(hashOf(token));
  }

  revokeAccount(accountId: number): void {
    for (const [hash, owner] of this.accountByHash) {
      if (owner === accountId) this.accountByHash.delete(hash);
    }
  }
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerTokenOf(header: string | undefined): string | null {
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1] ?? null;
}

export const LOGIN_MAX_FAILURES = 5;
export const LOGIN_WINDOW_MS = 60_000;

/**
 * Failed sign-ins per client address: after too many within the window, every attempt from that
 * address waits until the oldest failure has left the window.
 */
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly clock: Clock) {}

  /** Seconds to wait before the next attempt, or null when the address may try now. */
  retryAfterSeconds(address: string): number | null {
    const recent = this.recent(address);
    if (recent.length < LOGIN_MAX_FAILURES) return null;
    const oldest = recent[recent.length - LOGIN_MAX_FAILURES] ?? 0;
    const waitMs = oldest + LOGIN_WINDOW_MS - this.clock().getTime();
    return Math.max(1, Math.ceil(waitMs / 1000));
  }

  recordFailure(address: string): void {
    this.failures.set(address, [...this.recent(address), this.clock().getTime()]);
  }

  clear(address: string): void {
    this.failures.delete(address);
  }

  private recent(address: string): number[] {
    const since = this.clock().getTime() - LOGIN_WINDOW_MS;
    return (this.failures.get(address) ?? []).filter((at) => at > since);
  }
}

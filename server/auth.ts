import { createHash, randomBytes } from 'node:crypto';

import type { Clock } from './time';

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

const DAY_MS = 24 * 60 * 60 * 1000;
const SWEEP_EVERY_MS = 60_000;

export const DEFAULT_SESSION_IDLE_DAYS = 30;

/**
 * The SESSION_IDLE_DAYS setting in milliseconds: the default when unset, an error for anything
 * but a positive number of days (a zero or unreadable value would end every session at once, or
 * none).
 */
export function sessionIdleMsOf(setting: string | undefined): number {
  if (setting === undefined || setting.trim() === '') return DEFAULT_SESSION_IDLE_DAYS * DAY_MS;
  const days = Number(setting);
  if (!Number.isFinite(days) || days <= 0) {
    throw new Error(`SESSION_IDLE_DAYS must be a positive number of days, not "${setting}".`);
  }
  return days * DAY_MS;
}

interface Session {
  accountId: number;
  lastUsedAt: number;
}

/**
 * Bearer tokens: 32 random bytes handed out once; only their hashes are kept, so the table of
 * sessions never holds a usable token. A session unused for the idle time ends; ended ones are
 * dropped when next seen and by a sweep at sign-in, so the table does not grow without end.
 */
export class Sessions {
  private readonly byHash = new Map<string, Session>();
  private lastSweepAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly clock: Clock,
    private readonly idleMs: number,
  ) {}

  issue(accountId: number): string {
    const now = this.clock().getTime();
    this.sweep(now);
    const token = randomBytes(32).toString('base64url');
    this.byHash.set(hashOf(token), { accountId, lastUsedAt: now });
    return token;
  }

  /** The account of a live session, which this use keeps alive; null for any other token. */
  accountOf(token: string): number | null {
    const hash = hashOf(token);
    const session = this.byHash.get(hash);
    if (!session) return null;
    const now = this.clock().getTime();
    if (this.hasEnded(session, now)) {
      this.byHash.delete(hash);
      return null;
    }
    session.lastUsedAt = now;
    return session.accountId;
  }

  revoke(token: string): void {
    this.byHash.delete(hashOf(token));
  }

  revokeAccount(accountId: number): void {
    for (const [hash, session] of this.byHash) {
      if (session.accountId === accountId) this.byHash.delete(hash);
    }
  }

  /** Sessions held, ended ones not yet dropped included. */
  get size(): number {
    return this.byHash.size;
  }

  private hasEnded(session: Session, now: number): boolean {
    return now - session.lastUsedAt >= this.idleMs;
  }

  // At most once a minute: a burst of sign-ins should not walk the whole table each time.
  private sweep(now: number): void {
    if (now - this.lastSweepAt < SWEEP_EVERY_MS) return;
    this.lastSweepAt = now;
    for (const [hash, session] of this.byHash) {
      if (this.hasEnded(session, now)) this.byHash.delete(hash);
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
 * Sign-ins per address within the window, successes included. Each one costs a password hash, so
 * a flood of good sign-ins could otherwise keep the service busy; thirty a minute is far more than
 * a host stand where several managers share one address ever needs.
 */
export const LOGIN_MAX_ATTEMPTS_PER_ADDRESS = 30;

/** Who is signing in: the client's address and the e-mail given, as the service compares it. */
export interface SignInKey {
  address: string;
  email: string;
}

export type SignInOutcome =
  /** The password did not match (or no account has the e-mail). */
  | 'failed'
  /** Signed in: the account's failures are forgiven. */
  | 'succeeded'
  /** The password matched but the account may not sign in: neither a failure nor a success. */
  | 'refused';

export type Admission =
  | { admitted: false; retryAfterSeconds: number }
  | { admitted: true; settle(outcome: SignInOutcome): void };

interface Failure extends SignInKey {
  at: number;
}

/** E-mails are compared without regard to case or surrounding spaces, as sign-in compares them. */
const emailKeyOf = (email: string) => email.trim().toLowerCase();

/**
 * Sign-in limits. Failures count per address and per account (by e-mail), so neither many
 * accounts tried from one address nor one account tried from many gets past five a minute; a
 * success forgives only its own account's failures. Attempts per address are limited too,
 * successes included. A held sign-in waits until the oldest counted attempt has left the window.
 */
export class LoginLimiter {
  private readonly failuresByAddress = new Map<string, Failure[]>();
  private readonly failuresByEmail = new Map<string, Failure[]>();
  private readonly attemptsByAddress = new Map<string, number[]>();
  private lastSweepAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly clock: Clock) {}

  /** Seconds to wait before the address may try at all, or null when it may try now. */
  retryAfterSeconds(address: string): number | null {
    const now = this.clock().getTime();
    return this.waitSeconds(now, [
      [this.failureTimes(this.failuresByAddress, address, now), LOGIN_MAX_FAILURES],
      [this.recent(this.attemptsByAddress.get(address), now), LOGIN_MAX_ATTEMPTS_PER_ADDRESS],
    ]);
  }

  /**
   * Lets a sign-in check its password, or says how long it must wait. One let through counts
   * as failed until settled otherwise, so sign-ins checked at the same time cannot all slip in
   * under the limit.
   */
  admit(key: SignInKey): Admission {
    const now = this.clock().getTime();
    this.sweep(now);
    const email = emailKeyOf(key.email);
    const wait = this.waitSeconds(now, [
      [this.failureTimes(this.failuresByAddress, key.address, now), LOGIN_MAX_FAILURES],
      [this.failureTimes(this.failuresByEmail, email, now), LOGIN_MAX_FAILURES],
      [this.recent(this.attemptsByAddress.get(key.address), now), LOGIN_MAX_ATTEMPTS_PER_ADDRESS],
    ]);
    if (wait !== null) return { admitted: false, retryAfterSeconds: wait };

    const failure: Failure = { at: now, address: key.address, email };
    append(this.failuresByAddress, key.address, failure);
    append(this.failuresByEmail, email, failure);
    append(this.attemptsByAddress, key.address, now);
    return {
      admitted: true,
      settle: (outcome) => {
        if (outcome === 'succeeded') this.forgive(email);
        else if (outcome === 'refused') this.withdraw(failure);
      },
    };
  }

  /** Drops every failure against the account, from whichever address. */
  private forgive(email: string): void {
    const forgiven = this.failuresByEmail.get(email) ?? [];
    this.failuresByEmail.delete(email);
    for (const address of new Set(forgiven.map((failure) => failure.address))) {
      remove(this.failuresByAddress, address, (kept) => kept.email !== email);
    }
  }

  private withdraw(failure: Failure): void {
    remove(this.failuresByAddress, failure.address, (kept) => kept !== failure);
    remove(this.failuresByEmail, failure.email, (kept) => kept !== failure);
  }

  private failureTimes(map: Map<string, Failure[]>, key: string, now: number): number[] {
    return this.recent(
      map.get(key)?.map((failure) => failure.at),
      now,
    );
  }

  private recent(times: number[] | undefined, now: number): number[] {
    return (times ?? []).filter((at) => at > now - LOGIN_WINDOW_MS);
  }

  /** Whole seconds until every list is under its limit again, or null when all already are. */
  private waitSeconds(now: number, limits: [number[], number][]): number | null {
    let longest: number | null = null;
    for (const [times, limit] of limits) {
      if (times.length < limit) continue;
      const oldest = times[times.length - limit] ?? now;
      const seconds = Math.max(1, Math.ceil((oldest + LOGIN_WINDOW_MS - now) / 1000));
      longest = Math.max(longest ?? 0, seconds);
    }
    return longest;
  }

  // Drops what has left the window, at most once per window, so keys tried once do not stay.
  private sweep(now: number): void {
    if (now - this.lastSweepAt < LOGIN_WINDOW_MS) return;
    this.lastSweepAt = now;
    const since = now - LOGIN_WINDOW_MS;
    for (const map of [this.failuresByAddress, this.failuresByEmail]) {
      for (const key of map.keys()) remove(map, key, (failure) => failure.at > since);
    }
    for (const key of this.attemptsByAddress.keys()) {
      remove(this.attemptsByAddress, key, (at) => at > since);
    }
  }
}

function append<T>(map: Map<string, T[]>, key: string, item: T): void {
  const list = map.get(key);
  if (list) list.push(item);
  else map.set(key, [item]);
}

/** Keeps the items of a key that pass; a key left with none is dropped. */
function remove<T>(map: Map<string, T[]>, key: string, keep: (item: T) => boolean): void {
  const kept = (map.get(key) ?? []).filter(keep);
  if (kept.length > 0) map.set(key, kept);
  else map.delete(key);
}

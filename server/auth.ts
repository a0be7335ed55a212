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

/** A signed-in caller confirming a step with the password: the account and its session's token. */
export interface ConfirmationKey {
  accountId: number;
  token: string;
}

/** E-mails are compared without regard to case or surrounding spaces, as sign-in compares them. */
const emailKeyOf = (email: string) => email.trim().toLowerCase();

type Limit = [times: number[], max: number];

const recent = (times: number[] | undefined, now: number) =>
  (times ?? []).filter((at) => at > now - LOGIN_WINDOW_MS);

/** Whole seconds until every list is under its limit again, or null when all already are. */
function waitSeconds(now: number, limits: Limit[]): number | null {
  let longest: number | null = null;
  for (const [times, limit] of limits) {
    if (times.length < limit) continue;
    const oldest = times[times.length - limit] ?? now;
    const seconds = Math.max(1, Math.ceil((oldest + LOGIN_WINDOW_MS - now) / 1000));
    longest = Math.max(longest ?? 0, seconds);
  }
  return longest;
}

interface Failure {
  at: number;
  /** Every key the failure counts against. */
  keys: string[];
}

/**
 * Wrong passwords within the window, each counted against every key it names (an address and an
 * account, or an account and a session), so that changing one of them does not reset the count.
 */
class FailureWindow {
  private readonly byKey = new Map<string, Failure[]>();

  /** Each key's recent failures against the most it may have. */
  limits(keys: string[], now: number): Limit[] {
    return keys.map((key) => {
      const times = (this.byKey.get(key) ?? []).map((failure) => failure.at);
      return [recent(times, now), LOGIN_MAX_FAILURES];
    });
  }

  /**
   * Counts a check as failed until it is settled, so checks running at the same time cannot all
   * slip in under the limit. A success forgives every failure of `accountKey`.
   */
  admit(keys: string[], now: number, accountKey: string): Admission {
    const failure: Failure = { at: now, keys };
    for (const key of keys) append(this.byKey, key, failure);
    return {
      admitted: true,
      settle: (outcome) => {
        if (outcome === 'succeeded') this.forgive(accountKey);
        else if (outcome === 'refused') this.withdraw(failure);
      },
    };
  }

  /** Drops every failure counted against the key, under the other keys it counts against too. */
  private forgive(key: string): void {
    const forgiven = new Set(this.byKey.get(key) ?? []);
    const keys = new Set([...forgiven].flatMap((failure) => failure.keys));
    for (const other of keys) remove(this.byKey, other, (kept) => !forgiven.has(kept));
  }

  private withdraw(failure: Failure): void {
    for (const key of failure.keys) remove(this.byKey, key, (kept) => kept !== failure);
  }

  sweep(since: number): void {
    for (const key of this.byKey.keys()) remove(this.byKey, key, (failure) => failure.at > since);
  }
}

const addressKey = (address: string) => `address:${address}`;

/**
 * Password limits. Sign-in failures count per address and per account (by e-mail), so neither
 * many accounts tried from one address nor one account tried from many gets past five a minute; a
 * success forgives only its own account's failures. Attempts per address are limited too,
 * successes included. A signed-in caller confirming a step with the password (deleting the
 * account) is held the same way, per account and per session, apart from sign-in: a session
 * guessing the password must not lock its manager out of signing in. A held check waits until
 * the oldest counted attempt has left the window.
 */
export class LoginLimiter {
  private readonly signIns = new FailureWindow();
  private readonly confirmations = new FailureWindow();
  private readonly attemptsByAddress = new Map<string, number[]>();
  private lastSweepAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly clock: Clock) {}

  /** Seconds to wait before the address may try to sign in at all, or null when it may now. */
  retryAfterSeconds(address: string): number | null {
    const now = this.clock().getTime();
    return waitSeconds(now, [
      ...this.signIns.limits([addressKey(address)], now),
      [recent(this.attemptsByAddress.get(address), now), LOGIN_MAX_ATTEMPTS_PER_ADDRESS],
    ]);
  }

  /** Lets a sign-in check its password, or says how long it must wait. */
  admit(key: SignInKey): Admission {
    const now = this.clock().getTime();
    this.sweep(now);
    const emailKey = `email:${emailKeyOf(key.email)}`;
    const keys = [addressKey(key.address), emailKey];
    const wait = waitSeconds(now, [
      ...this.signIns.limits(keys, now),
      [recent(this.attemptsByAddress.get(key.address), now), LOGIN_MAX_ATTEMPTS_PER_ADDRESS],
    ]);
    if (wait !== null) return { admitted: false, retryAfterSeconds: wait };
    append(this.attemptsByAddress, key.address, now);
    return this.signIns.admit(keys, now, emailKey);
  }

  /** Lets a signed-in caller's password be checked, or says how long it must wait. */
  admitConfirmation(key: ConfirmationKey): Admission {
    const now = this.clock().getTime();
    this.sweep(now);
    const accountKey = `account:${key.accountId}`;
    // Hashed, as the sessions keep them: the limiter holds no usable token either.
    const keys = [accountKey, `session:${hashOf(key.token)}`];
    const wait = waitSeconds(now, this.confirmations.limits(keys, now));
    if (wait !== null) return { admitted: false, retryAfterSeconds: wait };
    return this.confirmations.admit(keys, now, accountKey);
  }

  // Drops what has left the window, at most once per window, so keys tried once do not stay.
  private sweep(now: number): void {
    if (now - this.lastSweepAt < LOGIN_WINDOW_MS) return;
    this.lastSweepAt = now;
    const since = now - LOGIN_WINDOW_MS;
    this.signIns.sweep(since);
    this.confirmations.sweep(since);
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

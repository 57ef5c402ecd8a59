// Attempts per key (an address, a client address), kept in memory. Instead of locking a key
// out for a fixed time, each attempt past the free ones makes the next one wait longer, up to
// a ceiling: guessing slows to a crawl while the owner is never shut out for long.

const MINUTE_MS = 60_000;

export interface Pace {
  /** Attempts that go ahead at once. */
  freeTries: number;
  /** The wait after the first attempt past the free ones; it doubles with each further one. */
  firstWaitMs: number;
  maxWaitMs: number;
  /** A key left alone this long starts afresh. */
  forgetMs: number;
}

interface Entry {
  count: number;
  lastAt: number;
  nextAt: number;
}

/** What `takeAttempt` asks of a limiter. */
export interface Limiter {
  wait(key: string): number;
  count(key: string): void;
}

export class AttemptLimiter implements Limiter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly now: () => number,
    private readonly pace: Pace,
  ) {}

  private entry(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && this.now() - entry.lastAt > this.pace.forgetMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  private waitAfter(count: number): number {
    const over = count - this.pace.freeTries;
    if (over < 0) return 0;
    return Math.min(this.pace.firstWaitMs * 2 ** over, this.pace.maxWaitMs);
  }

  /** How long the key has to wait before its next attempt; 0 when it may go ahead. */
  wait(key: string): number {
    const entry = this.entry(key);
    return entry ? Math.max(0, entry.nextAt - this.now()) : 0;
  }

  count(key: string) {
    const now = this.now();
    const entry = this.entry(key) ?? { count: 0, lastAt: now, nextAt: now };
    entry.count++;
    entry.lastAt = now;
    entry.nextAt = now + this.waitAfter(entry.count);
    this.entries.set(key, entry);
    if (this.entries.size > 10_000) this.sweep();
  }

  /** The key proved itself: its count starts again. */
  clear(key: string) {
    this.entries.delete(key);
  }

  /** Takes back one counted attempt that turned out well. */
  forgive(key: string) {
    const entry = this.entry(key);
    if (!entry) return;
    entry.count = Math.max(0, entry.count - 1);
    entry.nextAt = entry.lastAt + this.waitAfter(entry.count);
  }

  /** Keeps memory bounded under a flood of distinct keys. */
  sweep() {
    for (const key of [...this.entries.keys()]) this.entry(key);
  }
}

/**
 * Counts one attempt against every key at once, before any work is done, so attempts sent in
 * parallel are counted before the first of them is judged. Answers the wait when one of the
 * keys still has to wait; then nothing is counted.
 */
export function takeAttempt(keys: [Limiter, string][]): number {
  const wait = Math.max(0, ...keys.map(([limiter, key]) => limiter.wait(key)));
  if (wait > 0) return wait;
  for (const [limiter, key] of keys) limiter.count(key);
  return 0;
}

/**
 * A budget per key that fills again with time: a burst of `burst` goes ahead, then one more
 * each `everyMs`. For actions that cost the service (a password hash, a row, a mail) whatever
 * their outcome.
 */
export class RateLimiter implements Limiter {
  private readonly entries = new Map<string, { used: number; at: number }>();

  constructor(
    private readonly now: () => number,
    private readonly burst: number,
    private readonly everyMs: number,
  ) {}

  /** What the key has used of its budget now, after the refill since its last use. */
  private used(key: string): number {
    const entry = this.entries.get(key);
    if (!entry) return 0;
    return Math.max(0, entry.used - (this.now() - entry.at) / this.everyMs);
  }

  wait(key: string): number {
    const over = this.used(key) + 1 - this.burst;
    return over > 0 ? Math.ceil(over * this.everyMs) : 0;
  }

  count(key: string) {
    this.entries.set(key, { used: this.used(key) + 1, at: this.now() });
    if (this.entries.size > 10_000) {
      for (const k of [...this.entries.keys()]) if (this.used(k) === 0) this.entries.delete(k);
    }
  }
}

/**
 * Address and client pairs that signed in, so the owner's own machine or app is told apart
 * from a guesser's; kept in memory and bounded, the oldest forgotten first.
 */
export class KnownClients {
  private readonly pairs = new Map<string, number>();

  constructor(
    private readonly now: () => number,
    private readonly forgetMs = 30 * 24 * 60 * MINUTE_MS,
    private readonly max = 50_000,
  ) {}

  has(pair: string): boolean {
    const at = this.pairs.get(pair);
    if (at === undefined) return false;
    if (this.now() - at > this.forgetMs) {
      this.pairs.delete(pair);
      return false;
    }
    return true;
  }

  add(pair: string) {
    this.pairs.delete(pair);
    this.pairs.set(pair, this.now());
    if (this.pairs.size > this.max) this.pairs.delete(this.pairs.keys().next().value as string);
  }
}

const MINUTE = MINUTE_MS;

// Guesses at one address from clients that never signed in to it: a handful at once, then
// slower and slower, down to one a minute.
export const SIGN_IN_PER_ADDRESS: Pace = {
  freeTries: 5,
  firstWaitMs: 2000,
  maxWaitMs: MINUTE,
  forgetMs: 15 * MINUTE,
};
// One machine or app, whatever the address: a guesser moving from address to address.
export const SIGN_IN_PER_CLIENT: Pace = {
  freeTries: 10,
  firstWaitMs: 2000,
  maxWaitMs: MINUTE,
  forgetMs: 15 * MINUTE,
};
// A machine or app that signed in to the address before has an allowance of its own, which
// no guesser elsewhere can use up.
const SIGN_IN_PER_KNOWN_CLIENT: Pace = SIGN_IN_PER_ADDRESS;
// Each reset request mails a link, so past a few the wait is counted in minutes.
export const RESET_PER_ADDRESS: Pace = {
  freeTries: 3,
  firstWaitMs: MINUTE,
  maxWaitMs: 15 * MINUTE,
  forgetMs: 60 * MINUTE,
};
// Sign-ups per network address, counted before the address is judged: probing which addresses
// have accounts is slowed as guessing passwords is. A sign-up that makes an account is given back.
const SIGN_UP_PER_CLIENT: Pace = SIGN_IN_PER_CLIENT;
// Sign-ups and reset requests per client: each costs a password hash or a mail.
export const MAIL_BURST = 50;
export const MAIL_EVERY_MS = 3000;

export function createLimiters(now: () => number) {
  return {
    signInByAddress: new AttemptLimiter(now, SIGN_IN_PER_ADDRESS),
    signInByClient: new AttemptLimiter(now, SIGN_IN_PER_CLIENT),
    signInByKnownClient: new AttemptLimiter(now, SIGN_IN_PER_KNOWN_CLIENT),
    knownClients: new KnownClients(now),
    resetByAddress: new AttemptLimiter(now, RESET_PER_ADDRESS),
    // Each asks for a confirmation mail to the account's address: paced as resets are.
    confirmByAccount: new AttemptLimiter(now, RESET_PER_ADDRESS),
    mailsByClient: new RateLimiter(now, MAIL_BURST, MAIL_EVERY_MS),
    signUpByClient: new AttemptLimiter(now, SIGN_UP_PER_CLIENT),
    // The owner hears of sign-ups with their address, but a flood of them is not a flood of mails.
    signUpNoticeByAddress: new RateLimiter(now, 3, 60 * MINUTE),
  };
}

export type Limiters = ReturnType<typeof createLimiters>;

// Attempts per key (an address, a client address), kept in memory. Instead of locking a key
// out for a fixed time, each attempt past the free ones makes the next one wait longer, up to
// a ceiling: guessing slows to a crawl while the owner is never shut out for long.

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

export class AttemptLimiter {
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
export function takeAttempt(keys: [AttemptLimiter, string][]): number {
  const wait = Math.max(0, ...keys.map(([limiter, key]) => limiter.wait(key)));
  if (wait > 0) return wait;
  for (const [limiter, key] of keys) limiter.count(key);
  return 0;
}

const MINUTE = 60_000;

export const SIGN_IN_PER_ADDRESS: Pace = {
  freeTries: 5,
  firstWaitMs: 1000,
  maxWaitMs: 30_000,
  forgetMs: 15 * MINUTE,
};
export const SIGN_IN_PER_CLIENT: Pace = {
  freeTries: 50,
  firstWaitMs: 1000,
  maxWaitMs: 30_000,
  forgetMs: 15 * MINUTE,
};
// Each reset request mails a link, so past a few the wait is counted in minutes.
export const RESET_PER_ADDRESS: Pace = {
  freeTries: 3,
  firstWaitMs: MINUTE,
  maxWaitMs: 15 * MINUTE,
  forgetMs: 60 * MINUTE,
};
export const RESET_PER_CLIENT: Pace = {
  freeTries: 30,
  firstWaitMs: 1000,
  maxWaitMs: 15 * MINUTE,
  forgetMs: 60 * MINUTE,
};

export function createLimiters(now: () => number) {
  return {
    signInByAddress: new AttemptLimiter(now, SIGN_IN_PER_ADDRESS),
    signInByClient: new AttemptLimiter(now, SIGN_IN_PER_CLIENT),
    resetByAddress: new AttemptLimiter(now, RESET_PER_ADDRESS),
    resetByClient: new AttemptLimiter(now, RESET_PER_CLIENT),
  };
}

export type Limiters = ReturnType<typeof createLimiters>;

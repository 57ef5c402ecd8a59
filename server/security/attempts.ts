// Failed sign-ins per address, kept in memory: enough to slow down password guessing on a
// local service without another dependency.
const WINDOW_MS = 15 * 60 * 1000;
const LIMIT = 10;

export class AttemptLimiter {
  private readonly failures = new Map<string, { count: number; since: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  isBlocked(key: string): boolean {
    const entry = this.failures.get(key);
    if (!entry) return false;
    if (this.now() - entry.since > WINDOW_MS) {
      this.failures.delete(key);
      return false;
    }
    return entry.count >= LIMIT;
  }

  fail(key: string) {
    const entry = this.failures.get(key);
    if (!entry || this.now() - entry.since > WINDOW_MS) {
      this.failures.set(key, { count: 1, since: this.now() });
    } else {
      entry.count++;
    }
  }

  succeed(key: string) {
    this.failures.delete(key);
  }
}

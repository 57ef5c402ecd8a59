/**
 * Work that must not hold up an answer, or show in how long it takes: run once the current
 * request has been answered. Tests wait for it with `idle`.
 */
export class AfterAnswer {
  private pending = new Set<Promise<void>>();

  run(work: () => void) {
    const done = new Promise<void>((resolve) => {
      setImmediate(() => {
        try {
          work();
        } catch (error) {
          // The answer has gone already; a failure here must not end the process.
          console.error('Work after an answer failed', error);
        } finally {
          resolve();
        }
      });
    });
    this.pending.add(done);
    void done.then(() => this.pending.delete(done));
  }

  async idle() {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }
}

import { createNewestGate } from './newestGate';

describe('the newest gate', () => {
  it('leaves only the newest load and the pages that joined it current', () => {
    const gate = createNewestGate();
    const first = gate.begin();
    const firstNext = gate.join();
    expect([first(), firstNext()]).toEqual([true, true]);
    const second = gate.begin();
    expect([first(), firstNext(), second()]).toEqual([false, false, true]);
  });

  // A load cancelled and then followed by a new one must stay stale: its late answer would
  // otherwise land in the new list.
  it('keeps a dropped ticket stale through every later load', () => {
    const gate = createNewestGate();
    const cancelled = gate.begin();
    gate.drop();
    expect(cancelled()).toBe(false);
    const next = gate.begin();
    const joined = gate.join();
    expect([cancelled(), next(), joined()]).toEqual([false, true, true]);
    gate.drop();
    gate.begin();
    expect([cancelled(), next(), joined()]).toEqual([false, false, false]);
  });
});

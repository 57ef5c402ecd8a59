// "Only the newest answer counts", in one place. Every load that may overlap another of the same
// thing takes a ticket as it starts; when its answer comes back it asks whether the ticket is
// still the newest, and drops the answer otherwise. No React in it, so lists and hooks share it.

/** Answers whether the load that took it is still the newest one. */
export type Ticket = () => boolean;

export interface NewestGate {
  /** A new load starts: every ticket taken before goes stale. */
  begin: () => Ticket;
  /** A load that belongs with the newest one (a next page of it): stale with it. */
  join: () => Ticket;
  /** Every ticket taken so far goes stale (a cancel, or the screen went away). */
  drop: () => void;
}

export function createNewestGate(): NewestGate {
  let generation = 0;
  const ticketFor =
    (mine: number): Ticket =>
    () =>
      mine === generation;
  return {
    begin: () => ticketFor(++generation),
    join: () => ticketFor(generation),
    drop: () => {
      generation += 1;
    },
  };
}

import type { Id } from '../api/read';
import { log } from '../log';
import { stored } from '../stored';
import { storedValues, type HandOver } from '../storedValues';

// A basket handed over to a shop the shopper is not connected with yet: exactly the lines that
// went out, kept until the order is placed or the shopper takes them back. The confirmation link
// orders these lines, never the basket as it stands by then.
export type { HandOver };

/** Reads the shop's hand-over; null when none waits. Rejects when storage fails. */
export async function readHandOver(shopId: Id): Promise<HandOver | null> {
  return stored.read(storedValues.handOver(shopId));
}

/** Keeps the hand-over; a second one of the same shop replaces the first. Rejects on failure. */
export async function saveHandOver(shopId: Id, handOver: HandOver): Promise<void> {
  await stored.write(storedValues.handOver(shopId), handOver);
}

/** The hand-over is over (ordered or taken back); a failure is logged only. */
export async function forgetHandOver(shopId: Id): Promise<void> {
  try {
    await stored.remove(storedValues.handOver(shopId));
  } catch (error) {
    log.error('Error removing data:', error);
  }
}

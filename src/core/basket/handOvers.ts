import type { Id } from '../api/read';
import { isRecord } from '../api/read';
import { log } from '../log';
import { platform } from '../platform';
import { handOverKey } from '../storageKeys';
import type { CartItem } from './cartReducer';

/**
 * A basket handed over to a shop the shopper is not connected with yet: exactly the lines that
 * went out, kept until the order is placed or the shopper takes them back. The confirmation link
 * orders these lines, never the basket as it stands by then.
 */
export interface HandOver {
  /** The service's reference of the lines; it goes to Messenger with them. */
  hash: string;
  lines: CartItem[];
  /** When the lines went out (ISO time). */
  at: string;
}

/**
 * Reads the shop's hand-over; null when none waits. Rejects when storage fails. A mark of an
 * earlier version of the app (a bare time, no lines) reads as a hand-over without lines: the
 * service still holds what that version handed over and orders it for an empty list.
 */
export async function readHandOver(shopId: Id): Promise<HandOver | null> {
  const text = await platform.keyValueStore.getItem(handOverKey(shopId));
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { hash: '', lines: [], at: text };
  }
  if (!isRecord(value) || !Array.isArray(value.lines)) return { hash: '', lines: [], at: text };
  return {
    hash: typeof value.hash === 'string' ? value.hash : '',
    lines: value.lines.filter(isRecord) as CartItem[],
    at: typeof value.at === 'string' ? value.at : '',
  };
}

/** Keeps the hand-over; a second one of the same shop replaces the first. Rejects on failure. */
export async function saveHandOver(shopId: Id, handOver: HandOver): Promise<void> {
  await platform.keyValueStore.setItem(handOverKey(shopId), JSON.stringify(handOver));
}

/** The hand-over is over (ordered or taken back); a failure is logged only. */
export async function forgetHandOver(shopId: Id): Promise<void> {
  try {
    await platform.keyValueStore.removeItem(handOverKey(shopId));
  } catch (error) {
    log.error('Error removing data:', error);
  }
}

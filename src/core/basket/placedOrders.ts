import type { Id } from '../api/read';
import { stored } from '../stored';
import { storedValues, type PlacedOrder } from '../storedValues';
import { totalToPay } from './basketTotal';
import type { CartItem } from './cartReducer';

export type { PlacedOrder };

// Enough for any shopper's recent history without letting the stored text grow for ever.
const KEPT_ORDERS = 100;

/** The account's orders, newest first. Rejects when storage fails; unreadable text reads as none. */
export async function readPlacedOrders(userId: Id): Promise<PlacedOrder[]> {
  return stored.read(storedValues.placedOrders(userId));
}

export interface NewOrder {
  shop_id: Id;
  shop_name: string;
  shop_logo: string;
  url: string;
  lines: readonly CartItem[];
  via: PlacedOrder['via'];
}

/**
 * Keeps the order at the top of the account's list and resolves with the record kept. The same
 * order link twice (a reload that asked again and got the order already made) is kept once.
 * Rejects when storage fails.
 */
export async function keepPlacedOrder(userId: Id, order: NewOrder): Promise<PlacedOrder> {
  const placed: PlacedOrder = {
    ...order,
    lines: [...order.lines],
    total: totalToPay(order.lines),
    at: new Date().toISOString(),
  };
  const earlier = (await readPlacedOrders(userId)).filter((kept) => kept.url !== order.url);
  const list = [placed, ...earlier].slice(0, KEPT_ORDERS);
  await stored.write(storedValues.placedOrders(userId), list);
  return placed;
}

/** The newest order that came from a hand-over to the shop, if any. */
export function lastHandedOverOrder(
  orders: readonly PlacedOrder[],
  shopId: Id,
): PlacedOrder | undefined {
  return orders.find(
    (order) => order.via === 'messenger' && String(order.shop_id) === String(shopId),
  );
}

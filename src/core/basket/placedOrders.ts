import type { Id } from '../api/read';
import { isRecord } from '../api/read';
import { platform } from '../platform';
import { ordersKey } from '../storageKeys';
import { totalToPay } from './basketTotal';
import type { CartItem } from './cartReducer';

/** One order placed from this device, as the shopper saw it when it went out. */
export interface PlacedOrder {
  shop_id: Id;
  shop_name: string;
  shop_logo: string;
  /** The order's page at the shop. */
  url: string;
  /** When it was placed (ISO time). */
  at: string;
  lines: CartItem[];
  /** The total to pay, with its currency, as the summary showed it. */
  total: string;
  /** Placed on the way back from Messenger, or at once for a shop already connected. */
  via: 'messenger' | 'basket';
}

// Enough for any shopper's recent history without letting the stored text grow for ever.
const KEPT_ORDERS = 100;

function readOrder(value: unknown): PlacedOrder | null {
  if (!isRecord(value) || typeof value.url !== 'string' || value.url === '') return null;
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  const shopId = value.shop_id;
  if (typeof shopId !== 'number' && typeof shopId !== 'string') return null;
  return {
    shop_id: shopId,
    shop_name: text(value.shop_name),
    shop_logo: text(value.shop_logo),
    url: value.url,
    at: text(value.at),
    lines: Array.isArray(value.lines) ? (value.lines.filter(isRecord) as CartItem[]) : [],
    total: text(value.total),
    via: value.via === 'messenger' ? 'messenger' : 'basket',
  };
}

/** The account's orders, newest first. Rejects when storage fails; unreadable text reads as none. */
export async function readPlacedOrders(userId: Id): Promise<PlacedOrder[]> {
  const text = await platform.keyValueStore.getItem(ordersKey(userId));
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.map(readOrder).filter((order): order is PlacedOrder => order !== null);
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
  await platform.keyValueStore.setItem(ordersKey(userId), JSON.stringify(list));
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

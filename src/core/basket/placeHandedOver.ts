import { postCart } from '../api/cart/calls';
import { readCartRefusal } from '../api/cart/records';
import { isApiFailure } from '../api/client';
import type { Id } from '../api/read';
import { log } from '../log';
import { totalToPay } from './basketTotal';
import type { CartItem } from './cartReducer';
import { handOverLines } from './handOverBody';
import { readHandOver } from './handOvers';
import {
  keepPlacedOrder,
  lastHandedOverOrder,
  readPlacedOrders,
  type NewOrder,
  type PlacedOrder,
} from './placedOrders';
import { checkTerms, fetchCatalogue, needsReview } from './termsCheck';

export type HandedOverOutcome =
  /** The order is placed (now, or on an earlier visit of the link): here it is. */
  | { kind: 'order'; order: PlacedOrder }
  /** Nothing was handed over to the shop from this device. */
  | { kind: 'nothing' }
  /** The shop's prices or stock moved since the hand-over: nothing was ordered. */
  | { kind: 'changed' }
  | { kind: 'error' };

interface Placing {
  shopId: Id;
  userId: Id | null | undefined;
  /** The lines are ordered: they leave the basket and the hand-over ends. */
  settle: (shopId: Id, lines: readonly CartItem[]) => Promise<void>;
}

/**
 * The way back from Messenger: orders exactly the lines that were handed over to the shop, once.
 * A link opened again, or after a reload, finds the order already placed and shows it.
 */
export async function placeHandedOver({
  shopId,
  userId,
  settle,
}: Placing): Promise<HandedOverOutcome> {
  let handOver;
  try {
    handOver = await readHandOver(shopId);
  } catch (error) {
    log.error('Error retrieving data:', error);
    return { kind: 'error' };
  }
  if (!handOver) {
    let orders: PlacedOrder[] = [];
    try {
      if (userId != null) orders = await readPlacedOrders(userId);
    } catch (error) {
      log.error('Error retrieving data:', error);
    }
    const placed = lastHandedOverOrder(orders, shopId);
    return placed ? { kind: 'order', order: placed } : { kind: 'nothing' };
  }
  const { lines } = handOver;
  try {
    // A hand-over kept by an earlier version of the app has no lines: the service orders what
    // waited with it for an empty list.
    if (lines.length > 0) {
      const check = checkTerms(lines, await fetchCatalogue(lines));
      if (check.unverifiable) return { kind: 'error' };
      if (needsReview(check)) return { kind: 'changed' };
    }
  } catch (error) {
    log.warn('Error fetching data:', error);
    return { kind: 'error' };
  }
  let answer;
  try {
    answer = await postCart(shopId, handOverLines(lines));
  } catch (failure) {
    log.warn('Error submitting data:', failure);
    const refused =
      isApiFailure(failure) && readCartRefusal(failure.body).message === 'PRODUCTS_VALIDATION';
    return { kind: refused ? 'changed' : 'error' };
  }
  if (!answer.url) return { kind: 'error' };
  const order: NewOrder = {
    shop_id: shopId,
    shop_name: answer.shopInfo.name,
    shop_logo: answer.shopInfo.logo_mobile,
    url: answer.url,
    lines,
    via: 'messenger',
  };
  let kept: PlacedOrder = {
    ...order,
    lines: [...lines],
    at: new Date().toISOString(),
    total: totalToPay(lines),
  };
  try {
    if (userId != null) kept = await keepPlacedOrder(userId, order);
  } catch (error) {
    log.error('Error saving data:', error);
  }
  await settle(shopId, lines);
  return { kind: 'order', order: kept };
}

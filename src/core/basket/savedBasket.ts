import type { Id } from '../api/read';
import { log } from '../log';
import { platform } from '../platform';
import { BASKET_KEYS as OWN_KEYS } from '../storageKeys';
import { stored } from '../stored';
import { storedValues } from '../storedValues';
import type { CartItem } from './cartReducer';

// Each shop's basket is kept under its own key, by shop alone (not by user), as the JSON array
// of its lines. The basket screen writes it; an order takes its lines out. Beside the baskets,
// never inside them, lie the baskets handed over, the account's orders and the shopper who
// filled them.

/**
 * Reads a shop's saved basket: empty when nothing, or nothing readable, is saved. Rejects when
 * the storage fails; an unreadable text stays where it is.
 */
export async function readSavedBasket(shopId: Id): Promise<CartItem[]> {
  return withOwnIds(await stored.read(storedValues.basket(shopId)));
}

/**
 * Lines are removed by id: a line without one, or with an id an earlier line holds (a list
 * written by a broken app), gets a fresh one, so that removing it removes it alone.
 */
function withOwnIds(items: CartItem[]): CartItem[] {
  const taken = new Set(items.map((item) => item.id));
  const seen = new Set<string>();
  return items.map((item) => {
    const own = typeof item.id === 'string' && item.id !== '' && !seen.has(item.id);
    let id = item.id;
    if (!own) {
      do id = platform.uuid.v4();
      while (taken.has(id));
      taken.add(id);
    }
    seen.add(id);
    return own ? item : { ...item, id };
  });
}

/** Writes the whole list; a failed write is logged and changes nothing else. */
export async function saveBasket(shopId: Id, items: readonly CartItem[]): Promise<void> {
  try {
    await stored.write(storedValues.basket(shopId), [...items]);
  } catch (error) {
    log.error('Error saving data:', error);
  }
}

/** Forgets a shop's saved basket after its order went out; a failure is logged only. */
export async function deleteSavedBasket(shopId: Id): Promise<void> {
  try {
    await stored.remove(storedValues.basket(shopId));
  } catch (error) {
    log.error('Error removing data:', error);
  }
}

/** Removes every saved basket, hand-over and orders list, and their owner. Rejects when storage fails. */
async function removeAllBaskets(): Promise<void> {
  const store = platform.keyValueStore;
  const keys = (await store.getAllKeys()).filter((key) => OWN_KEYS.test(key));
  for (const key of keys) await store.removeItem(key);
  await stored.remove(storedValues.basketOwner);
}

/** The account is gone: nothing it saved stays on the device. A failure is logged only. */
export async function forgetAllBaskets(): Promise<void> {
  try {
    await removeAllBaskets();
  } catch (error) {
    log.error('Error removing data:', error);
  }
}

/**
 * Makes the saved baskets the signed-in shopper's. Baskets another shopper filled are removed
 * first; baskets without a known owner (saved before owners were kept) go to this shopper.
 * Resolves true when another shopper's baskets were removed. When storage fails the owner is
 * left as it was, so the next sign-in tries again.
 */
export async function claimSavedBaskets(userId: string): Promise<boolean> {
  try {
    const owner = await stored.read(storedValues.basketOwner);
    if (owner === userId) return false;
    const another = owner !== null;
    if (another) await removeAllBaskets();
    await stored.write(storedValues.basketOwner, userId);
    return another;
  } catch (error) {
    log.error('Error saving data:', error);
    return false;
  }
}

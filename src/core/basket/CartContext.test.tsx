/*
 * Checks the basket held by `CartProvider` together with its saved copy in the key-value store.
 * Tests put lines in storage with `saveBasket`, or write raw text under `basket_cart_` plus the
 * shop id, load them through `retrieveBasketCart` and compare `items` and `total`. Raw text is
 * used where the saved value must be damaged or odd. The later tests call the storage functions
 * directly, and the last one adds the sign-in state around the basket.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { AppProvider, useAuth } from '../auth/AuthContext';
import { platform } from '../platform';
import { CartProvider, useCart } from './CartContext';
import type { CartItem } from './cartReducer';
import { deleteSavedBasket, readSavedBasket, saveBasket } from './savedBasket';

const t = setupScreenTest();

/**
 * There is no `AppProvider` here, so `CartProvider` finds no sign-in state and counts the shopper
 * as signed in. Otherwise its effect would clear the basket on mount.
 */
const wrapper = ({ children }: { children: ReactNode }) => <CartProvider>{children}</CartProvider>;

// A product record as the product screen receives it, made into a line.
const shirt: CartItem = {
  id: '2f1b6c1e-8d3a-4b5e-9c7d-0a1b2c3d4e5f',
  product_id: 31,
  shop_product_id: '9031',
  product_size_id: 4,
  product_size_name: 'XL',
  squ: '3',
  price: '49.90',
  old_price: null,
  quantity: 2,
  name: 'Linen shirt',
  photo: '',
  currency_shortcut: 'zł',
  shop_id: 12,
  has_sizes: 1,
  sizes: [{ id: 4, size: 'XL', squ: '3', price: '49.90' }],
  categories: [{ id: 2, name: 'Shirts' }],
  description: 'Washed linen',
};
/**
 * The smallest line in use: no size, price or name. With its one piece and the shirt's two, a
 * basket of both totals 3.
 */
const mug: CartItem = {
  id: 'm',
  product_id: 5,
  shop_product_id: 5,
  product_size_id: null,
  quantity: 1,
};

async function mountCart() {
  const hook = renderHook(() => useCart(), { wrapper });
  return hook;
}

describe('retrieveBasketCart', () => {
  it('loads every field of a saved basket back as it was and counts its pieces', async () => {
    await saveBasket(12, [shirt, mug]);
    const { result } = await mountCart();
    await act(() => result.current.retrieveBasketCart(12));
    expect(result.current.items).toEqual([shirt, mug]);
    // `total` counts pieces, not lines: 2 shirts and 1 mug give 3, although the list has two
    // entries.
    expect(result.current.total).toBe(3);
  });

  it.each([
    ['nothing saved', undefined],
    ['a saved empty list', '[]'],
    ['a saved object', '{"id":"x","quantity":1}'],
  ])('empties the basket for %s', async (_name, saved) => {
    // For `undefined` the key is left absent, which is a different case from a saved empty list.
    if (saved !== undefined) t.device.keyValueStore.data.set('basket_cart_7', saved);
    const { result } = await mountCart();
    // The basket must hold something before the load; an empty result would otherwise be no more
    // than the initial state.
    act(() => result.current.addProduct(mug));
    await act(() => result.current.retrieveBasketCart(7));
    expect(result.current.items).toEqual([]);
    expect(result.current.total).toBe(0);
    // All three values count as an empty basket and not as an error, so nothing is logged. Only
    // text that cannot be parsed, or a failing store, is reported.
    expect(t.logLines).toEqual([]);
  });

  it('skips saved entries that are not lines', async () => {
    // The text is valid JSON and a list, so the load goes on and drops just the entries that are
    // not objects: null and 3 go, the mug stays.
    t.device.keyValueStore.data.set('basket_cart_7', JSON.stringify([null, 3, mug]));
    const { result } = await mountCart();
    await act(() => result.current.retrieveBasketCart(7));
    expect(result.current.items).toEqual([mug]);
  });

  it("never keeps another shop's lines when the saved text cannot be read, and leaves the text", async () => {
    await saveBasket(1, [shirt]);
    // The text breaks off in the middle, so parsing throws a `SyntaxError`. Shop 1 is loaded first
    // so that its shirt would still be there if the failed load left the basket alone.
    t.device.keyValueStore.data.set('basket_cart_2', '[{"id":');
    const { result } = await mountCart();
    await act(() => result.current.retrieveBasketCart(1));
    await act(() => result.current.retrieveBasketCart(2));
    expect(result.current.items).toEqual([]);
    expect(result.current.total).toBe(0);
    expect(t.logLines).toEqual([['Error retrieving data:', expect.any(SyntaxError)]]);
    // The load empties only the basket in memory; the unreadable text stays on the device as it
    // was.
    expect(t.device.keyValueStore.data.get('basket_cart_2')).toBe('[{"id":');
  });

  it('empties the basket and logs when the storage read fails', async () => {
    const { result } = await mountCart();
    act(() => result.current.addProduct(mug));
    // Adding the mug touches memory only, so storage can start failing after it. The load then
    // rejects inside, logs this same error object and still replaces the basket with an empty one.
    t.device.keyValueStore.failWith = new Error('disk gone');
    await act(() => result.current.retrieveBasketCart(3));
    expect(result.current.items).toEqual([]);
    expect(t.logLines).toEqual([['Error retrieving data:', t.device.keyValueStore.failWith]]);
  });

  it('keeps the basket of the load started last when an older read completes later', async () => {
    await saveBasket(1, [shirt]);
    await saveBasket(2, [mug]);
    // Maps a storage key to the function that lets its read complete, so the test decides which
    // shop's read finishes first.
    const pending = new Map<string, () => void>();
    // The original method is taken, bound to its store, before it is replaced below; the
    // replacement needs it to do the real read.
    const read = platform.keyValueStore.getItem.bind(platform.keyValueStore);
    // Only the baskets' reads are held back; the hand-over beside each is read at once.
    platform.keyValueStore.getItem = (key) =>
      key.startsWith('basket_cart_')
        ? new Promise((resolve) => pending.set(key, () => resolve(read(key))))
        : read(key);

    const { result } = await mountCart();
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Both loads start in one `act`, so they overlap, and shop 2's becomes the newest.
    act(() => {
      first = result.current.retrieveBasketCart(1);
      second = result.current.retrieveBasketCart(2);
    });
    await act(async () => {
      pending.get('basket_cart_2')?.();
      await second;
    });
    expect(result.current.items).toEqual([mug]);
    // Shop 1's read completes last, but its load is no longer the newest. `retrieveBasketCart`
    // returns before its dispatch, so the mug stays.
    await act(async () => {
      pending.get('basket_cart_1')?.();
      await first;
    });
    expect(result.current.items).toEqual([mug]);
    expect(result.current.total).toBe(1);
  });
});

it('the operations change the basket in the order of the calls', async () => {
  const { result } = await mountCart();
  act(() => result.current.addProduct(shirt));
  // Same product and size under another id: the two join into one line that keeps the first id.
  // Its quantity goes from 2 to 3, so adding again counts one piece and not the 2 of the record
  // passed in.
  act(() => result.current.addProduct({ ...shirt, id: 'new' }));
  act(() => result.current.addProduct(mug));
  expect(result.current.items.map((item) => [item.id, item.quantity])).toEqual([
    [shirt.id, 3],
    ['m', 1],
  ]);
  // The shirt's line is found although the id differs, and the record replaces it, id included.
  // One shirt and one mug make 2.
  act(() => result.current.updateProduct({ ...shirt, id: 'other', quantity: 1 }));
  expect(result.current.total).toBe(2);
  // Removal goes by `id` alone, unlike the update above.
  act(() => result.current.removeProduct({ id: 'm' }));
  expect(result.current.items.map((item) => item.id)).toEqual(['other']);
  act(() => result.current.updateProducts([]));
  expect(result.current.total).toBe(0);
});

describe('saved basket', () => {
  it('is the JSON list of the lines under the shop key; absent fields are left out', async () => {
    // JSON has no undefined, so that field disappears, while the null size is written out. The
    // shop id is text here and a number below, and both lead to the same key.
    await saveBasket('12', [{ ...mug, product_size_name: undefined }]);
    expect(t.device.keyValueStore.data.get('basket_cart_12')).toBe(
      '[{"id":"m","product_id":5,"shop_product_id":5,"product_size_id":null,"quantity":1}]',
    );
    // Saving an empty basket writes an empty list and keeps the key; `deleteSavedBasket` is what
    // removes it.
    await saveBasket(12, []);
    expect(t.device.keyValueStore.data.get('basket_cart_12')).toBe('[]');
    expect(await readSavedBasket(12)).toEqual([]);
  });

  it('gives a line without an id of its own a fresh one, keeping every other field', async () => {
    // The second line repeats the id 'm' and the third has a number for an id, so both get fresh
    // ones. The first holder of 'm' and the line 'k' keep theirs, which leaves four different text
    // ids.
    t.device.keyValueStore.data.set(
      'basket_cart_3',
      JSON.stringify([mug, { ...mug, quantity: 2 }, { ...mug, id: 7 }, { ...mug, id: 'k' }]),
    );
    const saved = await readSavedBasket(3);
    const ids = saved.map((item) => item.id);
    expect(ids[0]).toBe('m');
    expect(ids[3]).toBe('k');
    expect(new Set(ids).size).toBe(4);
    expect(saved.every((item) => typeof item.id === 'string')).toBe(true);
    expect(saved[1]).toEqual({ ...mug, quantity: 2, id: ids[1] });
  });

  it('reads nothing saved and a value that is no list as an empty basket, leaving the text', async () => {
    expect(await readSavedBasket(4)).toEqual([]);
    // Valid JSON but no list: it reads as empty without throwing, and reading does not overwrite
    // it.
    t.device.keyValueStore.data.set('basket_cart_4', '"text"');
    expect(await readSavedBasket(4)).toEqual([]);
    expect(t.device.keyValueStore.data.get('basket_cart_4')).toBe('"text"');
    await deleteSavedBasket(4);
    expect(t.device.keyValueStore.data.has('basket_cart_4')).toBe(false);
  });

  it('logs failed writes and deletes instead of failing', async () => {
    // Both calls below must still resolve. A caller therefore learns of a failed save from the log
    // and not from a rejection.
    t.device.keyValueStore.failWith = new Error('full');
    await saveBasket(1, [mug]);
    await deleteSavedBasket(1);
    expect(t.logLines.map(([line]) => line)).toEqual([
      'Error saving data:',
      'Error removing data:',
    ]);
  });
});

it('empties the basket in memory when the shopper signs out', async () => {
  // `AppProvider` has to be the outer one, because `CartProvider` reads the sign-in state from the
  // context above it.
  const both = ({ children }: { children: ReactNode }) => (
    <AppProvider>
      <CartProvider>{children}</CartProvider>
    </AppProvider>
  );
  const { result } = renderHook(() => ({ auth: useAuth(), cart: useCart() }), { wrapper: both });
  // Signing in comes before the load: the clearing effect runs when `isSignedIn` is false, and the
  // sign-out below has to change it from true to trigger that effect again.
  await act(() => result.current.auth.login('tok'));
  await saveBasket(12, [shirt]);
  await act(() => result.current.cart.retrieveBasketCart(12));
  expect(result.current.cart.total).toBe(2);
  await act(() => result.current.auth.logout());
  // The shop and the hand-over are reset with the lines, so no later save can mistake the emptied
  // basket for shop 12's.
  expect(result.current.cart).toMatchObject({ items: [], total: 0, shopId: null, handOver: null });
});

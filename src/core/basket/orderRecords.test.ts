/*
 * Follows ordered lines through the basket's pure helpers and the storage behind them. The first
 * two groups work on plain values: taking ordered pieces out of a basket, and comparing lines with
 * a catalogue of current products. The last group writes hand-overs and placed orders through the
 * installed test platform and reads them back, including texts put straight into the key-value
 * store.
 */
import { readProduct } from '../api/products/records';
import { platform } from '../platform';
import { installTestPlatform } from '../platform/testing';
import { handOverKey, ordersKey } from '../storageKeys';
import type { CartItem } from './cartReducer';
import { readHandOver, saveHandOver } from './handOvers';
import { withoutOrdered } from './orderedLines';
import { keepPlacedOrder, lastHandedOverOrder, readPlacedOrders } from './placedOrders';
import { checkTerms, needsReview } from './termsCheck';

beforeEach(() => {
  installTestPlatform();
});

/**
 * The stock of 9 differs from every stock in the catalogue below, so a line that must agree with
 * the shop has to override it.
 */
const line = (id: string, product: number, size: number | null, quantity: number, price = '10') =>
  ({ id, product_id: product, product_size_id: size, quantity, price, squ: 9 }) as CartItem;

describe('the basket after an order', () => {
  const caddy = line('a', 1, null, 1);
  const sencha = line('b', 2, 7, 2);
  // Pieces are subtracted, not whole lines: 3 in the basket less 1 ordered leaves 2, and a line
  // that reaches 0 is dropped.
  it.each([
    ['takes the ordered lines out', [caddy, sencha], [caddy, sencha], []],
    ['keeps a line added after the hand-over', [caddy, sencha], [caddy], [sencha]],
    [
      'keeps the pieces added to a handed-over line',
      [{ ...caddy, quantity: 3 }],
      [caddy],
      [{ ...caddy, quantity: 2 }],
    ],
    [
      'matches ids given as text',
      [{ ...sencha, product_id: '2', product_size_id: '7' }],
      [sencha],
      [],
    ],
    ['leaves another variant alone', [line('c', 2, 8, 1)], [sencha], [line('c', 2, 8, 1)]],
  ])('%s', (_, basket, ordered, left) => {
    expect(withoutOrdered(basket as CartItem[], ordered as CartItem[])).toEqual(left);
  });
});

describe('the check of a line against the shop', () => {
  // Variant 8 has no price of its own, and the product's 14.90 is expected for it; variant 7
  // carries its own 26.10.
  const tea = readProduct({
    id: 2,
    price: '14.90',
    old_price: null,
    squ: 8,
    has_sizes: 1,
    sizes: [
      { id: 7, size: '100 g', price: '26.10', old_price: null, squ: 1 },
      { id: 8, size: '50 g', price: null, old_price: null, squ: 5 },
    ],
  });
  // The key is text because `checkTerms` looks products up by `String(product_id)`.
  const catalogue = new Map([['2', tea]]);

  it('takes the variant price and stock the shop charges, and says what moved', () => {
    // Line x asks for 2 pieces of a variant with 1 left and was saved at 14.90, so it is reported
    // for both price and stock. Line y takes the stock of 5 without a report, since its price
    // agrees and 5 covers its single piece.
    const check = checkTerms([line('x', 2, 7, 2, '14.90'), line('y', 2, 8, 1, '14.90')], catalogue);
    expect(check.items.map((item) => [item.price, item.squ])).toEqual([
      ['26.10', 1],
      ['14.90', 5],
    ]);
    expect(check.priceChanges).toEqual([{ id: 'x', before: '14.90' }]);
    expect(check.unavailable).toEqual([{ product_id: 2, product_size_id: 7, quantity: 1 }]);
    expect(needsReview(check)).toBe(true);
  });

  it('leaves lines that agree alone, and marks a product or variant gone with 0', () => {
    const same = line('y', 2, 8, 1, '14.90');
    // A different stock alone would set `refreshed`, hence the 5 here.
    const ok = checkTerms([{ ...same, squ: 5, old_price: null }], catalogue);
    expect(ok).toMatchObject({ refreshed: false, priceChanges: [], unavailable: [] });
    // Product 3 must be present as null to count as gone: an id missing from the map is passed
    // through unreported. Variant 99 is not among the tea's sizes, which gives the same 0.
    const gone = checkTerms(
      [line('g', 3, null, 1), line('v', 2, 99, 1)],
      new Map([
        ['3', null],
        ['2', tea],
      ]),
    );
    expect(gone.unavailable.map((entry) => entry.quantity)).toEqual([0, 0]);
  });

  it.each([
    ['a record of another product', { id: 9, price: '14.90', squ: 8 }],
    ['a record without a price', { id: 2, squ: 8 }],
  ])('checks nothing against %s', (_, record) => {
    // The record is filed under 2 whatever id it carries, so the first case reaches the comparison
    // of the record's own id with the line's.
    const check = checkTerms(
      [line('z', 2, null, 1, '14.90')],
      new Map([['2', readProduct(record)]]),
    );
    expect(check).toMatchObject({ unverifiable: true, refreshed: false });
    expect(check.items[0].price).toBe('14.90');
  });
});

describe('the records of an order on its way', () => {
  it('reads a hand-over back, and an older bare mark as one without lines', async () => {
    await saveHandOver(5, { hash: 'h1', lines: [line('a', 1, null, 1)], at: 't' });
    expect(await readHandOver(5)).toEqual({ hash: 'h1', lines: [line('a', 1, null, 1)], at: 't' });
    // A bare date written past `saveHandOver` still reads as a waiting hand-over, not as null;
    // with no lines, `placeHandedOver` skips the terms check for it.
    await platform.keyValueStore.setItem(handOverKey(6), '2026-12-01T10:00:00.000Z');
    expect(await readHandOver(6)).toMatchObject({ hash: '', lines: [] });
    expect(await readHandOver(7)).toBeNull();
  });

  it('keeps each order once, newest first, for its account alone', async () => {
    const order = {
      shop_id: 5,
      shop_name: 'Tea House',
      shop_logo: '',
      lines: [line('a', 1, null, 2, '4.5')],
      via: 'messenger' as const,
    };
    await keepPlacedOrder(11, { ...order, url: 'http://o/1' });
    await keepPlacedOrder(11, { ...order, url: 'http://o/2', via: 'basket' });
    // Saving link 1 again removes its earlier record and puts the new one on top, so the list
    // becomes 1, 2 instead of 1, 2, 1.
    const again = await keepPlacedOrder(11, { ...order, url: 'http://o/1' });
    // The total is text: 2 pieces at 4.5 give 9, followed by a no-break space.
    expect(again.total).toBe('9\u00A0');
    const orders = await readPlacedOrders(11);
    expect(orders.map((o) => o.url)).toEqual(['http://o/1', 'http://o/2']);
    // Shop ids are compared as text here, so the saved 5 matches '5'.
    expect(lastHandedOverOrder(orders, '5')?.url).toBe('http://o/1');
    expect(await readPlacedOrders(12)).toEqual([]);
    // Text that cannot be parsed reads as an empty list and does not reject.
    await platform.keyValueStore.setItem(ordersKey(13), '{not json');
    expect(await readPlacedOrders(13)).toEqual([]);
  });
});

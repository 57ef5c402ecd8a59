/*
 * Pins down the pure basket rules: totals, quantity steps, hand-over lines, matching of
 * unavailable products and the text of a basket line. The cases lean on values of mixed kinds,
 * such as numbers kept as strings, nulls and unreadable text, because saved lines and service
 * answers can hold them. Each block calls the functions directly, with no rendering or stubs.
 */
import { readCartCheckEntry } from '@/core/api/cart/records';
import { totalToPay } from '@/core/basket/basketTotal';
import type { CartItem } from '@/core/basket/cartReducer';
import { handOverLines } from '@/core/basket/handOverBody';
import { lowered, raised } from '@/core/basket/quantitySteps';
import { mergeUnavailable, unavailableRecord } from '@/core/basket/unavailableProducts';

import { basketLineView } from './basketLine';

/**
 * Prices and variant labels join their parts with a no-break space, so an ordinary space in an
 * expected text would fail the comparison.
 */
const NBSP = '\u00A0';
/**
 * Smallest usable line, one piece with id "l"; a test names just the fields its rule depends on.
 */
const line = (fields: Partial<CartItem>): CartItem => ({ id: 'l', quantity: 1, ...fields });

describe('total to pay', () => {
  // The first row gives 19.99 × 2 + 5 = 44.98 and takes the first line's currency, although the
  // second line has another; amounts are not converted. 1.1 × 3 is 3.3000000000000003 in floating
  // point, so the expected 3.3 proves the sum is tidied. "25.50" loses its last zero, and large
  // amounts get no thousands separator. In the final row just the third line counts, yet the
  // unpriced first one still supplies the currency.
  it.each([
    [
      [
        line({ price: 19.99, quantity: 2, currency_shortcut: 'zł' }),
        line({ price: 5, currency_shortcut: '€' }),
      ],
      `44.98${NBSP}zł`,
    ],
    [[line({ price: '20', quantity: '2', currency_shortcut: 'zł' })], `40${NBSP}zł`],
    [[line({ price: '25.50', currency_shortcut: 'zł' })], `25.5${NBSP}zł`],
    [[line({ price: 1.1, quantity: 3, currency_shortcut: 'zł' })], `3.3${NBSP}zł`],
    [[line({ price: 1234567.5, currency_shortcut: 'zł' })], `1234567.5${NBSP}zł`],
    // A line that cannot be priced adds nothing instead of making the total NaN.
    [
      [
        line({ price: 'ask us', currency_shortcut: 'zł' }),
        line({ price: 3, quantity: 'x' }),
        line({ price: 2 }),
      ],
      `2${NBSP}zł`,
    ],
  ])('%#: %j gives %s', (items, text) => {
    expect(totalToPay(items)).toBe(text);
  });
});

describe('quantity steps', () => {
  it('lowers down to one piece and no further', () => {
    // The string "3" comes back as the number 2, and the other fields are carried over.
    expect(lowered(line({ quantity: '3', name: 'Hat' }))).toEqual(
      line({ quantity: 2, name: 'Hat' }),
    );
    expect(lowered(line({ quantity: 1 }))).toBeNull();
  });

  // A step up needs a readable stock greater than the quantity: 1 of 2 gives 2, while 2 of 2 is
  // refused. A null, absent or non-numeric stock counts as no room rather than as unlimited.
  it.each([
    [1, 2, 2],
    ['1', '2', 2],
    [2, 2, null],
    [3, 2, null], // added past the stock on the product screen
    [1, null, null],
    [1, undefined, null],
    [1, 'many', null],
  ])('quantity %j with stock %j raises to %j', (quantity, squ, next) => {
    // Turns a refused step, where raised returns null, into a plain null that the table can list.
    expect(raised(line({ quantity, squ }))?.quantity ?? null).toBe(next);
  });
});

describe('hand-over lines', () => {
  it('sends exactly three fields per line, null for a product without variant', () => {
    const items = [
      line({ product_id: 7, product_size_id: 70, quantity: 2, name: 'Hat', price: 5, squ: 9 }),
      line({ product_id: '8', quantity: '1', shop_product_id: 3 }),
    ];
    // The JSON round trip compares what would really be sent: undefined fields vanish while null
    // stays, so the missing variant must be an explicit null. It also shows "1" leaving as the
    // number 1, while product_id "8" keeps its kind.
    expect(JSON.parse(JSON.stringify(handOverLines(items)))).toEqual([
      { product_id: 7, product_size_id: 70, quantity: 2 },
      { product_id: '8', product_size_id: null, quantity: 1 },
    ]);
  });
});

describe('unavailable lines', () => {
  const entry = (fields: Record<string, unknown>) => readCartCheckEntry(fields);

  it('gives each invalid entry the count of its first valid twin, else 0', () => {
    // Product 1 has two valid twins with 2 and 5 pieces; the first wins, and the entry's own 3 is
    // replaced. Product 2 ends at 0 rather than 4 because its variant ids differ in kind, and
    // product 3 has no twin at all.
    const merged = mergeUnavailable({
      valid_products: [
        entry({ product_id: 1, product_size_id: 10, quantity: 2 }),
        entry({ product_id: 1, product_size_id: 10, quantity: 5 }),
        entry({ product_id: 2, product_size_id: '20', quantity: 4 }),
      ],
      invalid_products: [
        entry({ product_id: 1, product_size_id: 10, quantity: 3, reason: 'stock' }),
        // "20" and 20 are not the same value as received
        entry({ product_id: 2, product_size_id: 20, quantity: 9 }),
        entry({ product_id: 3, product_size_id: null, quantity: 1 }),
      ],
    });
    // `reason` is no field the app knows, kept as the service sent it.
    const reasonOf = (e: object) => (e as { reason?: unknown }).reason;
    expect(merged.map((e) => [e.product_id, e.quantity, reasonOf(e)])).toEqual([
      [1, 2, 'stock'],
      [2, 0, undefined],
      [3, 0, undefined],
    ]);
  });

  // Looser than the merge above: here "1" and 1 are the same product, since a saved line and a
  // service entry may hold ids of different kinds.
  it('marks a line by product and variant read as numbers', () => {
    const list = [
      entry({ product_id: '1', product_size_id: '10', quantity: 2 }),
      entry({ product_id: 2, product_size_id: null, quantity: 0 }),
    ];
    expect(unavailableRecord(line({ product_id: 1, product_size_id: 10 }), list)?.quantity).toBe(2);
    // An explicit null variant on both sides does match; the last check below shows that a variant
    // left out of the entry does not.
    expect(unavailableRecord(line({ product_id: 2, product_size_id: null }), list)?.quantity).toBe(
      0,
    );
    expect(unavailableRecord(line({ product_id: 1, product_size_id: 11 }), list)).toBeUndefined();
    // An absent product, or an absent variant, matches nothing.
    expect(
      unavailableRecord(line({ product_size_id: null }), [entry({ product_size_id: null })]),
    ).toBeUndefined();
    expect(
      unavailableRecord(line({ product_id: 2, product_size_id: null }), [
        entry({ product_id: 2, quantity: 0 }),
      ]),
    ).toBeUndefined();
  });
});

describe('basket line', () => {
  // An old price of 0 in the third row counts as no reduction, so nothing is struck through. The
  // second row has a real one, 19.99 down to 15, together with a chosen variant.
  it.each([
    [
      line({ name: 'Hat', price: '19.99', currency_shortcut: 'zł' }),
      { old: null, current: `19.99${NBSP}zł`, variant: null },
    ],
    [
      line({
        name: 'Hat',
        price: 15,
        old_price: '19.99',
        currency_shortcut: 'zł',
        product_size_id: 4,
        product_size_name: 'M',
      }),
      { old: `19.99${NBSP}zł`, current: `15${NBSP}zł`, variant: `Variant:${NBSP}M` },
    ],
    [
      line({ price: 15, old_price: 0, currency_shortcut: 'zł', product_size_id: null }),
      { old: null, current: `15${NBSP}zł`, variant: null },
    ],
    // Saved by a broken app: prices that read as no number show nothing, not "NaN zł".
    [
      line({ price: 'NaN', old_price: 'U#(4}', currency_shortcut: 'zł' }),
      { old: null, current: '', variant: null },
    ],
  ])('%#', (item, shown) => {
    // toMatchObject compares just the fields listed in the row, so name and photo go unchecked
    // here.
    expect(basketLineView(item, 'Variant')).toMatchObject(shown);
  });
});

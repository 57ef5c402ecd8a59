/*
 * Tests basket keys, the stock check and the placing of orders, with a service started before each
 * test and closed after it. The key tests work on plain lines; the others look seeded products up
 * by name and depend on the quantities noted below. The order tests compare the database before
 * and after a refused order to show that nothing of it stays behind.
 */
import type { Db } from '../db/database';
import { testService, type TestService } from '../testing/service';
import { basketKey, checkBasket, placeOrder, StockChanged } from './orders';

let service: TestService;
let db: Db;
beforeEach(async () => {
  service = await testService();
  db = service.ctx.db;
});
afterEach(() => service.close());

// Nordic Knits (2): the Fjord Sweater comes in S, M, L, XL with 2, 3, 4, 5 pieces; the Beanie
// has no variants and 14 pieces.
const NORDIC = 2;
/**
 * Reads the database on each call, so a second call after an order shows the stock as it is then.
 */
const productNamed = (name: string) =>
  db.prepare('SELECT id, squ FROM products WHERE name = ? AND shop_id = ?').get(name, NORDIC) as {
    id: number;
    squ: number;
  };
const sizesOf = (productId: number) =>
  db
    .prepare('SELECT id, size, squ FROM product_sizes WHERE product_id = ? ORDER BY id')
    .all(productId) as { id: number; size: string; squ: number }[];
const orderCount = () => (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

// The key tells a basket handed over twice (a second press, the way back from Messenger) from a
// new one, however its lines are ordered or split.
describe('the key of a basket', () => {
  const line = (product_id: number, product_size_id: number | null, quantity: number) => ({
    product_id,
    product_size_id,
    quantity,
  });
  // Its key is "10:x1,1:3x2,2:x1": the parts are sorted as text, where "0" comes before ":", so
  // product 10 goes ahead of product 1.
  const basket = [line(1, 3, 2), line(2, null, 1), line(10, null, 1)];

  it.each([
    ['its lines in another order', [line(10, null, 1), line(2, null, 1), line(1, 3, 2)]],
    ['a line split in two', [line(1, 3, 1), line(2, null, 1), line(1, 3, 1), line(10, null, 1)]],
  ])('is the same for %s', (_kind, same) => {
    expect(basketKey(same)).toBe(basketKey(basket));
  });

  it.each([
    ['another quantity', [line(1, 3, 3), line(2, null, 1), line(10, null, 1)]],
    ['another variant', [line(1, 4, 2), line(2, null, 1), line(10, null, 1)]],
    ['the product without its variant', [line(1, null, 2), line(2, null, 1), line(10, null, 1)]],
    ['a line fewer', [line(1, 3, 2), line(2, null, 1)]],
  ])('differs for %s', (_kind, other) => {
    expect(basketKey(other)).not.toBe(basketKey(basket));
  });

  // Without the comma between lines both baskets would read "1:x123:x1": one of product 1 and one
  // of 23, against twelve of product 1 and one of 3.
  it('keeps lines apart whose texts would run together', () => {
    expect(basketKey([line(1, null, 1), line(23, null, 1)])).not.toBe(
      basketKey([line(1, null, 12), line(3, null, 1)]),
    );
  });
});

describe('checking a basket against the stock', () => {
  it('keeps two variants of one product apart', () => {
    const sweater = productNamed('Fjord Sweater');
    const [small, medium] = sizesOf(sweater.id);
    // Both lines ask for exactly what is in stock, which must still pass. Merged by product alone
    // they would ask for 5 of one variant.
    const checked = checkBasket(db, NORDIC, [
      { product_id: sweater.id, product_size_id: small.id, quantity: 2 },
      { product_id: sweater.id, product_size_id: medium.id, quantity: 3 },
    ]);
    expect(checked.invalid).toEqual([]);
    expect(checked.lines.map((line) => [line.size, line.quantity])).toEqual([
      ['S', 2],
      ['M', 3],
    ]);
  });

  it('sums split lines of one variant before comparing them with its stock', () => {
    const sweater = productNamed('Fjord Sweater');
    const [small] = sizesOf(sweater.id);
    const line = { product_id: sweater.id, product_size_id: small.id, quantity: 1 };
    // One object is passed three times, so checkBasket must add up on a copy: adding to the object
    // itself would double it on each step, giving 4 instead of 3, and would change the caller's
    // line.
    const checked = checkBasket(db, NORDIC, [line, line, line]);
    expect(checked.invalid).toEqual([
      { ...line, quantity: 3, name: 'Fjord Sweater', size: 'S', available: 2 },
    ]);
    expect(checked.valid).toEqual([{ ...line, quantity: 2 }]);
  });
});

describe('placing an order', () => {
  // What the check saw may have sold meanwhile: the order itself must not take more than is left.
  it.each([
    ['a product without variants', () => ({ product: productNamed('Beanie'), size: null })],
    [
      'a variant',
      () => {
        const product = productNamed('Fjord Sweater');
        return { product, size: sizesOf(product.id)[0] };
      },
    ],
  ])('refuses %s asked beyond its stock, and takes nothing', (_kind, pick) => {
    // Picked inside the test, because the table of cases is built before beforeEach has set db.
    const { product, size } = pick();
    const beanie = productNamed('Beanie');
    const ordersBefore = orderCount();
    const line = (productId: number, sizeId: number | null, quantity: number) => ({
      product_id: productId,
      product_size_id: sizeId,
      name: 'x',
      size: null,
      quantity,
      price: '1',
    });
    // A line that can be supplied goes first, so an order cut short would show in its stock.
    const lines = [
      line(beanie.id, null, 1),
      line(product.id, size?.id ?? null, (size ? size.squ : product.squ) + 1),
    ];
    // For the Beanie the lines ask for 1 and then 15 of 14 pieces; for the sweater, 1 Beanie and
    // then 3 of the 2 in size S. In both cases the first line has already taken its stock when the
    // second throws.
    expect(() => placeOrder(db, 1, NORDIC, lines, '2026-12-23T10:00:00.000Z')).toThrow(
      StockChanged,
    );
    // placeOrder inserts the order row before it takes any stock, so an unchanged count shows that
    // the transaction was rolled back.
    expect(orderCount()).toBe(ordersBefore);
    expect(productNamed('Beanie').squ).toBe(beanie.squ);
    expect(sizesOf(product.id)).toEqual(size ? expect.arrayContaining([size]) : []);
  });
});

import type { Db } from '../db/database';
import { digest, newReference } from '../security/tokens';
import { findProduct, productSizes } from './products';

export interface BasketLine {
  product_id: number;
  product_size_id: number | null;
  quantity: number;
}

/** The same lines in any order and split in any way give the same key. */
export function basketKey(lines: BasketLine[]): string {
  const totals = new Map<string, number>();
  for (const line of lines) {
    const key = `${line.product_id}:${line.product_size_id ?? ''}`;
    totals.set(key, (totals.get(key) ?? 0) + line.quantity);
  }
  return [...totals.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, quantity]) => `${key}x${quantity}`)
    .join(',');
}

interface ResolvedLine extends BasketLine {
  name: string;
  size: string | null;
  price: string;
}

export interface CheckedBasket {
  lines: ResolvedLine[];
  valid: BasketLine[];
  invalid: (BasketLine & { name: string | null; size: string | null; available: number })[];
}

/**
 * Checks every line against the shop's stock. Lines asking for the same product and
 * variant are counted together. `valid` carries what can be supplied (the available count
 * for a line that asks too much), `invalid` every line that cannot be supplied as asked.
 */
export function checkBasket(db: Db, shopId: number, lines: BasketLine[]): CheckedBasket {
  const merged = new Map<string, BasketLine>();
  for (const line of lines) {
    const key = `${line.product_id}:${line.product_size_id ?? ''}`;
    const known = merged.get(key);
    if (known) known.quantity += line.quantity;
    else merged.set(key, { ...line });
  }
  const result: CheckedBasket = { lines: [], valid: [], invalid: [] };
  for (const line of merged.values()) {
    const product = findProduct(db, line.product_id);
    let available = 0;
    let name: string | null = null;
    let size: string | null = null;
    let price = '0';
    if (product && product.shop_id === shopId) {
      name = product.name;
      price = product.price;
      if (product.has_sizes) {
        const variant = productSizes(db, product.id).find((s) => s.id === line.product_size_id);
        if (variant) {
          available = variant.squ;
          size = variant.size;
          price = variant.price ?? product.price;
        }
      } else if (line.product_size_id === null) {
        available = product.squ;
      }
    }
    const supplied = Math.min(line.quantity, available);
    if (supplied > 0) result.valid.push({ ...line, quantity: supplied });
    if (line.quantity > available) result.invalid.push({ ...line, name, size, available });
    else if (name !== null) result.lines.push({ ...line, name, size, price });
  }
  return result;
}

export function isConnected(db: Db, userId: number, shopId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM messenger_links WHERE user_id = ? AND shop_id = ?')
      .get(userId, shopId) !== undefined
  );
}

export function connect(db: Db, userId: number, shopId: number, at: string) {
  db.prepare(
    `INSERT INTO messenger_links (user_id, shop_id, connected_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, shop_id) DO NOTHING`,
  ).run(userId, shopId, at);
}

/**
 * Keeps the basket of a shopper not yet connected with the shop, under a fresh reference.
 * A shopper has at most one waiting basket per shop; a newer hand-over replaces it.
 */
export function keepWaitingBasket(
  db: Db,
  userId: number,
  shopId: number,
  lines: BasketLine[],
  at: string,
): string {
  const reference = newReference();
  db.prepare(
    `INSERT INTO baskets (reference_hash, user_id, shop_id, lines, status, created_at)
     VALUES (?, ?, ?, ?, 'pending', ?)
     ON CONFLICT (user_id, shop_id) WHERE status = 'pending'
     DO UPDATE SET reference_hash = excluded.reference_hash, lines = excluded.lines,
       created_at = excluded.created_at`,
  ).run(digest(reference), userId, shopId, JSON.stringify(lines), at);
  return reference;
}

interface BasketRow {
  id: number;
  user_id: number;
  shop_id: number;
  lines: string;
}

export function findWaitingBasket(db: Db, reference: string): BasketRow | undefined {
  return db
    .prepare("SELECT * FROM baskets WHERE reference_hash = ? AND status = 'pending'")
    .get(digest(reference)) as BasketRow | undefined;
}

export function waitingBasketOf(db: Db, userId: number, shopId: number): BasketLine[] | null {
  const row = db
    .prepare("SELECT lines FROM baskets WHERE user_id = ? AND shop_id = ? AND status = 'pending'")
    .get(userId, shopId) as { lines: string } | undefined;
  return row ? (JSON.parse(row.lines) as BasketLine[]) : null;
}

/** Raised inside the order's transaction when stock ran out between the check and the order. */
export class StockChanged extends Error {
  constructor() {
    super('The stock changed while the order was placed');
  }
}

function takeStock(db: Db, line: ResolvedLine) {
  if (line.product_size_id === null) {
    const taken = db
      .prepare('UPDATE products SET squ = squ - ? WHERE id = ? AND squ >= ?')
      .run(line.quantity, line.product_id, line.quantity);
    if (taken.changes !== 1) throw new StockChanged();
    return;
  }
  const taken = db
    .prepare('UPDATE product_sizes SET squ = squ - ? WHERE id = ? AND product_id = ? AND squ >= ?')
    .run(line.quantity, line.product_size_id, line.product_id, line.quantity);
  if (taken.changes !== 1) throw new StockChanged();
  // A product with variants also counts their stock together.
  db.prepare('UPDATE products SET squ = MAX(squ - ?, 0) WHERE id = ?').run(
    line.quantity,
    line.product_id,
  );
}

/**
 * Records the order, takes its lines from the stock and closes the shopper's waiting basket
 * for the shop, all or nothing; returns its reference.
 */
export function placeOrder(
  db: Db,
  userId: number,
  shopId: number,
  lines: ResolvedLine[],
  at: string,
): string {
  const reference = newReference();
  db.transaction(() => {
    const order = db
      .prepare(
        'INSERT INTO orders (reference_hash, user_id, shop_id, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(digest(reference), userId, shopId, at);
    const insert = db.prepare(
      `INSERT INTO order_lines (order_id, position, product_id, product_size_id, name, size,
         quantity, price) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    lines.forEach((l) => takeStock(db, l));
    lines.forEach((l, i) =>
      insert.run(
        order.lastInsertRowid,
        i,
        l.product_id,
        l.product_size_id,
        l.name,
        l.size,
        l.quantity,
        l.price,
      ),
    );
    db.prepare(
      `UPDATE baskets SET status = 'ordered', order_id = ?, ordered_key = ?
       WHERE user_id = ? AND shop_id = ? AND status = 'pending'`,
    ).run(order.lastInsertRowid, basketKey(lines), userId, shopId);
  })();
  return reference;
}

/**
 * Whether these lines are the waiting basket the shopper's latest order at the shop came
 * from: the return from Messenger posting it once more, not a new order.
 */
export function isOrderedWaitingBasket(db: Db, userId: number, shopId: number, key: string) {
  return (
    db
      .prepare(
        `SELECT 1 FROM baskets WHERE user_id = ? AND shop_id = ? AND status = 'ordered'
           AND ordered_key = ?
           AND order_id = (SELECT MAX(id) FROM orders WHERE user_id = ? AND shop_id = ?)`,
      )
      .get(userId, shopId, key, userId, shopId) !== undefined
  );
}

export function findOrder(db: Db, reference: string) {
  const order = db
    .prepare(
      `SELECT o.id, o.created_at, s.name AS shop_name, s.logo, s.currency_shortcut
       FROM orders o JOIN shops s ON s.id = o.shop_id WHERE o.reference_hash = ?`,
    )
    .get(digest(reference)) as
    | { id: number; created_at: string; shop_name: string; logo: string; currency_shortcut: string }
    | undefined;
  if (!order) return undefined;
  const lines = db
    .prepare(
      'SELECT name, size, quantity, price FROM order_lines WHERE order_id = ? ORDER BY position',
    )
    .all(order.id) as { name: string; size: string | null; quantity: number; price: string }[];
  return { ...order, lines };
}

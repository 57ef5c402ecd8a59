// The catalogue of a large shop and a crowd of shoppers, added beside the demo data, so the
// load run measures each endpoint where its cost could grow with the data.
import type { Context } from '../context';
import { createUser } from '../domain/accounts';

export const SCALE_PRODUCTS = 100_000;
export const SCALE_SHOPPERS = 10_000;
const NOTIFICATIONS_EACH = 10;

const ADJECTIVES = ['Classic', 'Modern', 'Rustic', 'Compact', 'Deluxe', 'Vintage', 'Soft', 'Bold'];
const MATERIALS = ['Oak', 'Linen', 'Steel', 'Wool', 'Clay', 'Glass', 'Cotton', 'Bamboo', 'Copper'];
const NOUNS = [
  'Lamp',
  'Chair',
  'Basket',
  'Blanket',
  'Mug',
  'Shelf',
  'Rug',
  'Clock',
  'Planter',
  'Stool',
  'Tray',
  'Bowl',
];
const CATEGORIES = 24;
const DAY = 24 * 60 * 60 * 1000;

/** A name that a few hundred others share a word with, and one number of its own. */
export function scaleProductName(i: number): string {
  const adjective = ADJECTIVES[i % ADJECTIVES.length];
  const material = MATERIALS[Math.floor(i / ADJECTIVES.length) % MATERIALS.length];
  // Each word chosen on its own: a noun tied to the adjective (by a factor the two list lengths
  // share) would put a common word in the names of two adjectives only.
  const noun = NOUNS[Math.floor(i / (ADJECTIVES.length * MATERIALS.length)) % NOUNS.length];
  return `${adjective} ${material} ${noun} ${String(i + 1).padStart(6, '0')}`;
}

/**
 * Adds the large shop, followed by every shopper and by the demo shopper, and the shoppers
 * with their notifications. Returns the shop's id.
 */
export function seedScale(ctx: Context, demoUserId: number): number {
  const { db } = ctx;
  const now = ctx.now().getTime();
  const at = (msAgo: number) => new Date(now - msAgo).toISOString();
  let shopId = 0;
  db.transaction(() => {
    shopId = Number(
      db
        .prepare(
          `INSERT INTO shops (name, logo, facebook_id, currency_shortcut)
           VALUES ('Everything Warehouse', '', '619999999999999', '€')`,
        )
        .run().lastInsertRowid,
    );
    const category = db.prepare(
      'INSERT INTO categories (shop_id, name, position) VALUES (?, ?, ?)',
    );
    const categoryIds = Array.from({ length: CATEGORIES }, (_, i) =>
      Number(category.run(shopId, `Department ${i + 1}`, i).lastInsertRowid),
    );
    const product = db.prepare(
      `INSERT INTO products (shop_id, shop_product_id, name, description, price, old_price, photo,
         squ, has_sizes, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const size = db.prepare(
      `INSERT INTO product_sizes (product_id, size, squ, price, old_price, position)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const photo = db.prepare(
      'INSERT INTO product_photos (product_id, src, position) VALUES (?, ?, ?)',
    );
    const inCategory = db.prepare(
      'INSERT INTO product_categories (product_id, category_id) VALUES (?, ?)',
    );
    const proposed = db.prepare(
      'INSERT INTO product_recommendations (product_id, proposed_id, position) VALUES (?, ?, ?)',
    );
    for (let i = 0; i < SCALE_PRODUCTS; i++) {
      const price = (2 + ((i * 37) % 997) + (i % 100) / 100).toFixed(2);
      const sized = i % 3 === 0;
      const id = Number(
        product.run(
          shopId,
          i + 1,
          scaleProductName(i),
          i % 2 === 0 ? `Item ${i + 1} of the warehouse.` : '',
          price,
          i % 7 === 0 ? (Number(price) * 1.2).toFixed(2) : null,
          `/uploads/products/vase-variety-market-${i % 24}-0.png`,
          sized ? 0 : i % 11 === 0 ? 0 : 1 + (i % 9),
          sized ? 1 : 0,
          // Spread over a year in an order unlike the insertion order.
          at(((i * 7919) % 365_000) * (DAY / 1000)),
        ).lastInsertRowid,
      );
      if (sized) {
        ['Small', 'Medium', 'Large'].forEach((label, k) =>
          size.run(id, label, i % 5 === 0 ? 0 : k + 1, price, null, k),
        );
      }
      if (i % 2 === 0) photo.run(id, `/uploads/products/vase-variety-market-${i % 24}-1.png`, 1);
      inCategory.run(id, categoryIds[i % CATEGORIES]);
      if (i >= 3) for (let k = 1; k <= 3; k++) proposed.run(id, id - k, k);
    }
  })();

  const follow = db.prepare(
    'INSERT OR IGNORE INTO follows (user_id, shop_id, created_at) VALUES (?, ?, ?)',
  );
  const notify = db.prepare(
    'INSERT INTO notifications (user_id, shop_id, message, url, sent_at) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    follow.run(demoUserId, shopId, at(DAY));
    for (let i = 0; i < SCALE_SHOPPERS; i++) {
      const userId = createUser(db, {
        email: `shopper${i}@load.local`,
        passwordHash: null,
        name: `Shopper ${i}`,
        confirmed: true,
        createdAt: at(100 * DAY),
      });
      const other = 1 + (i % 8);
      follow.run(userId, shopId, at(50 * DAY));
      follow.run(userId, other, at(40 * DAY));
      for (let k = 0; k < NOTIFICATIONS_EACH; k++) {
        notify.run(userId, k % 2 ? shopId : other, 'Weekly offers are in.', null, at(k * DAY));
      }
    }
  })();
  return shopId;
}

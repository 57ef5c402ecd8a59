import { openDatabase, type Db } from '../db/database';
import { fold } from '../text';
import { FIRST_WINDOW, listProducts, searchProducts, type ProductQuery } from './products';

// More products than a search reads before it turns to the index, with the rare word only
// after them in every order, so both ways of answering are compared with a plain reading.
const COUNT = FIRST_WINDOW + 400;
const names = Array.from({ length: COUNT }, (_, i) =>
  i % 997 === 996 ? `Rare Émaille ${i}` : `${i % 3 ? 'Mug' : 'Bowl'} ${i}`,
);
const sizes = (i: number) => (i % 5 === 0 ? ['Small', i % 10 === 0 ? 'Émaille' : 'Large'] : []);

function catalogue(): Db {
  const db = openDatabase(null);
  db.prepare(
    "INSERT INTO shops (id, name, facebook_id, currency_shortcut) VALUES (1, 'S', 'p', '€')",
  ).run();
  const product = db.prepare(
    `INSERT INTO products (id, shop_id, shop_product_id, name, price, has_sizes, squ, created_at)
     VALUES (?, 1, ?, ?, ?, ?, 1, ?)`,
  );
  const size = db.prepare(
    'INSERT INTO product_sizes (product_id, size, squ, position) VALUES (?, ?, 1, ?)',
  );
  db.transaction(() => {
    names.forEach((name, i) => {
      const date = new Date(Date.UTC(2024, 0, 1) + ((i * 7919) % COUNT) * 60_000).toISOString();
      product.run(i + 1, i + 1, name, ((i * 37) % 101).toFixed(2), sizes(i).length ? 1 : 0, date);
      sizes(i).forEach((s, k) => size.run(i + 1, s, k));
    });
  })();
  return db;
}

/** The list as a plain reading of every product gives it. */
function reference(db: Db, q: ProductQuery) {
  const rows = db.prepare('SELECT id, name, price, created_at FROM products').all() as {
    id: number;
    name: string;
    price: string;
    created_at: string;
  }[];
  const search = fold(q.search.trim());
  const sign = q.sortDir === 'ASC' ? 1 : -1;
  const matching = rows
    .filter(
      (r) => fold(r.name).includes(search) || sizes(r.id - 1).some((s) => fold(s).includes(search)),
    )
    .sort((a, b) => {
      const key =
        q.sortBy === 'price'
          ? Number(a.price) - Number(b.price)
          : a.created_at.localeCompare(b.created_at);
      return sign * (key || a.id - b.id);
    });
  const start = (q.page - 1) * q.limit;
  return {
    ids: matching.slice(start, start + q.limit).map((r) => r.id),
    hasMore: matching.length > start + q.limit,
  };
}

describe('a search over more products than it first reads', () => {
  const db = catalogue();
  afterAll(() => db.close());

  it.each([
    ['a common word', 'mug', 1],
    ['a common word, deep', 'bowl', 40],
    ['a word found only beyond the first products', 'EMAILLE', 1],
    ['a variant', 'large', 3],
    ['too short for the index', 'e ', 2],
    ['nothing', 'zzz', 1],
  ])('%s gives the plain reading’s page', (_name, search, page) => {
    for (const sortBy of ['date', 'price'] as const) {
      for (const sortDir of ['ASC', 'DESC'] as const) {
        const q: ProductQuery = {
          shopId: 1,
          page,
          limit: 10,
          search,
          category: null,
          availableOnly: false,
          sortBy,
          sortDir,
        };
        const { products, hasMore } = listProducts(db, q);
        expect({ ids: products.map((p) => p.id), hasMore }).toEqual(reference(db, q));
      }
    }
  });

  it.each(['mug 1', 'émaille', 'zzz', 'l 9'])('the Search tab finds “%s” in name order', (text) => {
    const expected = names
      .map((name, i) => ({ name, id: i + 1 }))
      .filter((p) => fold(p.name).includes(fold(text)))
      .sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()) || a.id - b.id)
      .slice(0, 20)
      .map((p) => p.id);
    expect(searchProducts(db, text).map((p) => p.id)).toEqual(expected);
  });
});

/*
 * Checks listProducts and searchProducts against plain readings of the same data. catalogue fills
 * a database from a list of names, giving each product an id one above its index; reference and
 * byName then filter and sort everything in JavaScript, and the tests demand the same ids in the
 * same order. The names are spread so that searches fall on both sides of FEW_MATCHES and take
 * different routes to their answer.
 */
import { openDatabase, type Db } from '../db/database';
import { fold } from '../text';
import { FEW_MATCHES, listProducts, searchProducts, type ProductQuery } from './products';

// Each way of answering meets a plain reading: a word with few matches, a common word whose
// page lies among the first products in list order, and one whose matches all lie past them
// ('Tin', dated in the middle of the year, so past the first products by date either way).
const COUNT = 1400;
/**
 * 7919 shares no factor with 1400, so each index gets its own rank from 0 to 1399 and no two dates
 * are equal. Index 1 gets 919, index 2 gets 438.
 */
const dateRank = (i: number) => (i * 7919) % COUNT;
/**
 * Only index 996 is rare. The 139 ranks from 631 to 769 become 'Tin': page 3 at ten a page reads a
 * window of 20 * 31 = 620 products, which by date ends short of them from either end.
 */
const names = Array.from({ length: COUNT }, (_, i) =>
  i % 997 === 996
    ? `Rare Émaille ${i}`
    : Math.abs(dateRank(i) - COUNT / 2) < 70
      ? `Tin ${i}`
      : `${i % 3 ? 'Mug' : 'Bowl'} ${i}`,
);
const sizes = (i: number) => (i % 5 === 0 ? ['Small', i % 10 === 0 ? 'Émaille' : 'Large'] : []);

function catalogue(names: string[], sizes: (i: number) => string[] = () => []): Db {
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
      const date = new Date(Date.UTC(2024, 0, 1) + dateRank(i) * 60_000).toISOString();
      // Prices repeat every 101 products (indexes 0 and 101 both cost 0.00), so sorting by price
      // also tests the tie-break on id.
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
  // Variants are worked out again from the id by the sizes function above, so this reading fits
  // only a catalogue built with that function.
  const matching = rows
    .filter(
      (r) => fold(r.name).includes(search) || sizes(r.id - 1).some((s) => fold(s).includes(search)),
    )
    .sort((a, b) => {
      const key =
        q.sortBy === 'price'
          ? Number(a.price) - Number(b.price)
          : a.created_at.localeCompare(b.created_at);
      // The sign covers the id as well, since the query reverses ties along with the sort column.
      return sign * (key || a.id - b.id);
    });
  const start = (q.page - 1) * q.limit;
  return {
    ids: matching.slice(start, start + q.limit).map((r) => r.id),
    hasMore: matching.length > start + q.limit,
  };
}

const holding = (text: string) => names.filter((n) => fold(n).includes(text)).length;

describe('a search over more products than it first reads', () => {
  const db = catalogue(names, sizes);
  afterAll(() => db.close());

  // Guards the premise of the cases below: if FEW_MATCHES rose above these counts, the common
  // words would be answered as rare ones and the window would go untested.
  it('holds common words and a rare one', () => {
    expect(holding('tin')).toBeGreaterThanOrEqual(FEW_MATCHES);
    expect(holding('mug')).toBeGreaterThanOrEqual(FEW_MATCHES);
    expect(holding('rare')).toBeLessThan(FEW_MATCHES);
  });

  it.each([
    ['a common word', 'mug', 1],
    ['a common word, deep', 'bowl', 40],
    ['a common word past the first products', 'tin', 3],
    ['a rare word', 'rare', 1],
    ['a word of names and variants', 'EMAILLE', 1],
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
});

/** The Search tab's answer as a plain reading of every name gives it. */
function byName(names: string[], text: string) {
  // The limit of 20 repeats SEARCH_RESULTS, which is not exported, so a change there must be made
  // here too.
  return names
    .map((name, i) => ({ name, id: i + 1 }))
    .filter((p) => fold(p.name).includes(fold(text)))
    .sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()) || a.id - b.id)
    .slice(0, 20)
    .map((p) => p.id);
}

describe('the Search tab', () => {
  // 'Zinc' is common but lies late in name order, bar a few early names.
  const many = Array.from({ length: 2300 }, (_, i) =>
    i < 2000 ? `Apron ${i % 500 ? '' : 'zinc '}${i}` : `Zinc tray ${i}`,
  );
  const small = catalogue(names);
  const large = catalogue(many);
  afterAll(() => {
    small.close();
    large.close();
  });

  // 'apron 12' matches 111 names (12, 120 to 129, 1200 to 1299), just enough to count as common.
  // 'zinc' matches 304: four aprons and 300 trays, so its answer must pass nearly all the aprons
  // to fill up with sixteen trays.
  it.each([
    ['mug 1', names, small],
    ['émaille', names, small],
    ['zzz', names, small],
    ['l 9', names, small],
    ['apron 12', many, large],
    ['zinc', many, large],
  ])('finds “%s” in name order', (text, names, db) => {
    expect(searchProducts(db, text).map((p) => p.id)).toEqual(byName(names, text));
  });
});

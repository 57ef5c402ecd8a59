/*
 * Checks that names are found whatever their case or accents, in the shop search, the product
 * search and one shop's product list. The first test fills a file with the plain SCHEMA before
 * openDatabase sees it, so its folded names come from the backfill. The second fills a database
 * already opened that way, so there the triggers must write them and keep them current.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { listProducts, searchProducts } from '../domain/products';
import { searchShops } from '../domain/shops';
import { openDatabase, type Db } from './database';
import { SCHEMA } from './schema';

const NOW = '2024-05-01T10:00:00.000Z';

/**
 * Names only columns of the plain SCHEMA, so it works before the folded columns exist as well as
 * after. Product 2 has a size, which lets a search match a size instead of a name.
 */
function fill(db: Db) {
  db.prepare(
    "INSERT INTO shops (id, name, facebook_id, currency_shortcut) VALUES (1, 'Café Öre', 'p1', '€')",
  ).run();
  const product = db.prepare(
    `INSERT INTO products (id, shop_id, shop_product_id, name, price, has_sizes, squ, created_at)
     VALUES (?, 1, ?, ?, '5.00', ?, 3, ?)`,
  );
  product.run(1, 1, 'Crème Brûlée', 0, NOW);
  product.run(2, 2, 'Gift box', 1, NOW);
  db.prepare(
    "INSERT INTO product_sizes (product_id, size, squ, position) VALUES (2, 'Größe XL', 2, 0)",
  ).run();
}

const inShop = (db: Db, search: string) =>
  listProducts(db, {
    shopId: 1,
    page: 1,
    limit: 10,
    search,
    category: null,
    availableOnly: false,
    sortBy: 'date',
    sortDir: 'DESC',
  }).products.map((p) => p.name);

const found = (db: Db, search: string) => ({
  shops: searchShops(db, 0, search).map((s) => s.name),
  products: searchProducts(db, search).map((p) => p.name),
  inShop: inShop(db, search),
});

describe('folded names', () => {
  it('are added to a database made before them, and searched with and without the index', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tuvak-fold-'));
    const file = path.join(dir, 'old.sqlite');
    const old = new Database(file);
    old.exec(SCHEMA);
    fill(old);
    old.close();

    const db = openDatabase(file);
    try {
      expect(found(db, 'CREME')).toEqual({
        shops: [],
        products: ['Crème Brûlée'],
        inShop: ['Crème Brûlée'],
      });
      // Too short for the trigram index: the same answers from the folded column.
      expect(found(db, 'Ö')).toEqual({
        shops: ['Café Öre'],
        products: ['Gift box'],
        inShop: ['Gift box'],
      });
      expect(found(db, 'ee')).toEqual({
        shops: [],
        products: ['Crème Brûlée'],
        inShop: ['Crème Brûlée'],
      });
      // Folding leaves ß alone and does not spell it as ss, so 'grosse' finds nothing, while 'roße
      // x' lies inside the folded 'Größe XL'. Sizes count only in the shop's own list, so the
      // product search stays empty there.
      expect(found(db, 'grosse')).toEqual({ shops: [], products: [], inShop: [] });
      expect(found(db, 'roße x')).toEqual({ shops: [], products: [], inShop: ['Gift box'] });
      // Opening it again adds nothing twice.
      db.close();
      const again = openDatabase(file);
      expect(found(again, 'brul').products).toEqual(['Crème Brûlée']);
      again.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('follow every rename and removal of a product, a variant and a shop', () => {
    const db = openDatabase(null);
    fill(db);
    db.prepare("UPDATE products SET name = 'Tarte Tatin' WHERE id = 1").run();
    db.prepare("UPDATE product_sizes SET size = 'Klein' WHERE product_id = 2").run();
    db.prepare("UPDATE shops SET name = 'Bäckerei' WHERE id = 1").run();
    expect(found(db, 'creme')).toEqual({ shops: [], products: [], inShop: [] });
    expect(found(db, 'tatin').products).toEqual(['Tarte Tatin']);
    expect(found(db, 'klein').inShop).toEqual(['Gift box']);
    // Two characters are too few for the trigram index, so this checks the folded column, where
    // 'klein' above went through the index.
    expect(found(db, 'xl').inShop).toEqual([]);
    expect(found(db, 'backer').shops).toEqual(['Bäckerei']);
    db.prepare('DELETE FROM products WHERE id = 1').run();
    expect(found(db, 'tatin').products).toEqual([]);
    // Two products were indexed and one deleted, so exactly one index row may be left.
    expect(db.prepare('SELECT COUNT(*) AS n FROM products_search').get()).toEqual({ n: 1 });
    db.close();
  });
});

/*
 * Holds the table definitions and the two upgrades that bring an older database up to them. SCHEMA
 * runs first at every opening, then the accounts table is rebuilt if its ids could be reused, and
 * then the folded names, trigram indexes and list indexes are added. Each step looks at what the
 * database already has, so repeating it changes nothing. The connection must have the SQL function
 * fold registered before addCatalogueSearch runs, and for every later write of a searched name,
 * because the triggers call it.
 */
import type Database from 'better-sqlite3';

import type { Db } from './database';

// Times are ISO 8601 texts in UTC. Secrets (session tokens, e-mail link tokens, basket
// references, order references, Facebook tokens) are stored only as SHA-256 digests.

/** The accounts table; a function of its name, so a migration can build a copy of it. */
function usersTable(name: string): string {
  // An identifier cannot be bound as a parameter, so the name is spliced in; callers pass only
  // fixed names. With AUTOINCREMENT SQLite remembers the highest id ever used: after accounts 1 to
  // 5, removing 5 makes the next one 6, where a plain INTEGER PRIMARY KEY would give 5 again.
  return `CREATE TABLE IF NOT EXISTS ${name} (
  -- An id is never given twice, so nothing left under a removed account's id can reach the
  -- next account.
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  name TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '' CHECK (gender IN ('', 'W', 'M')),
  photo TEXT,
  facebook_id TEXT UNIQUE,
  app_client_id TEXT NOT NULL UNIQUE,
  confirmed_email INTEGER NOT NULL DEFAULT 0,
  -- When the address was last confirmed and the password last set: a password set before
  -- the confirmation was not proven by the address's owner.
  confirmed_at TEXT,
  password_set_at TEXT,
  profile_saved INTEGER NOT NULL DEFAULT 0,
  completed INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  -- Set by a password reset: a Facebook token issued before it opens nothing any more.
  signed_out_at TEXT
);`;
}

/**
 * Every statement has IF NOT EXISTS, so a changed definition reaches new databases only; a new
 * column also needs an entry in ADDED_COLUMNS. An index on such a column cannot stand here,
 * because this text runs before the column is added to an old table. The partial index
 * baskets_pending allows one pending basket per user and shop, and any number of ordered ones.
 */
export const SCHEMA = `
${usersTable('users')}

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('password', 'facebook')),
  created_at TEXT NOT NULL,
  last_used_at TEXT,
  -- Set when something outside ends the session earlier (a Facebook token's expiry).
  ends_at TEXT
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);

CREATE TABLE IF NOT EXISTS email_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL CHECK (purpose IN ('confirm', 'reset')),
  expires_at TEXT NOT NULL,
  used_at TEXT
);

-- The stand-in mailbox: what an outside mail server would have delivered.
CREATE TABLE IF NOT EXISTS mails (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  to_address TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  action_label TEXT,
  action_url TEXT,
  phone_url TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS shops (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  logo TEXT NOT NULL DEFAULT '',
  facebook_id TEXT NOT NULL UNIQUE,
  currency_shortcut TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  shop_product_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL,
  old_price TEXT,
  photo TEXT NOT NULL DEFAULT '',
  squ INTEGER NOT NULL DEFAULT 0,
  has_sizes INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  UNIQUE (shop_id, shop_product_id)
);
CREATE INDEX IF NOT EXISTS products_shop ON products(shop_id, created_at);

CREATE TABLE IF NOT EXISTS product_photos (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  src TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS product_sizes (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  size TEXT NOT NULL,
  squ INTEGER NOT NULL DEFAULT 0,
  price TEXT,
  old_price TEXT,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS product_categories (
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
  PRIMARY KEY (product_id, category_id)
);

CREATE TABLE IF NOT EXISTS product_recommendations (
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  proposed_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (product_id, proposed_id)
);

CREATE TABLE IF NOT EXISTS follows (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, shop_id)
);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  url TEXT,
  sent_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications(user_id, sent_at, id);

CREATE TABLE IF NOT EXISTS messenger_links (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  connected_at TEXT NOT NULL,
  PRIMARY KEY (user_id, shop_id)
);

-- A basket handed over by a shopper not yet connected with the shop, waiting for Messenger.
CREATE TABLE IF NOT EXISTS baskets (
  id INTEGER PRIMARY KEY,
  reference_hash TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  lines TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'ordered')),
  created_at TEXT NOT NULL,
  -- Once ordered: the order and what it held, so a repeat of it is known after a restart.
  order_id INTEGER,
  ordered_key TEXT
);
CREATE UNIQUE INDEX IF NOT EXISTS baskets_pending ON baskets(user_id, shop_id) WHERE status = 'pending';

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  reference_hash TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS order_lines (
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  product_size_id INTEGER,
  name TEXT NOT NULL,
  size TEXT,
  quantity INTEGER NOT NULL,
  price TEXT NOT NULL,
  PRIMARY KEY (order_id, position)
);

-- The Facebook stand-in: its people and the access tokens it handed out.
CREATE TABLE IF NOT EXISTS facebook_people (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT,
  picture TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS facebook_tokens (
  token_hash TEXT PRIMARY KEY,
  person_id TEXT NOT NULL REFERENCES facebook_people(id) ON DELETE CASCADE,
  email_granted INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

-- Facebook tokens that opened a session here. Each opens one session only: once that session
-- ends (sign-out, password reset) the token opens nothing again. Kept until the token expires.
CREATE TABLE IF NOT EXISTS facebook_sign_ins (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  ends_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS analytics_events (
  id INTEGER PRIMARY KEY,
  path TEXT NOT NULL,
  event TEXT,
  distinct_id TEXT,
  body TEXT NOT NULL,
  received_at TEXT NOT NULL
);
`;

// Catalogue search and lists. Names are searched folded (see text.ts): each name keeps its
// folded form beside it and in a trigram index, so a search reads the matches, not every
// name. The triggers keep both in step wherever a name is written.
const FOLDED: [table: string, column: string][] = [
  ['products', 'name'],
  ['product_sizes', 'size'],
  ['shops', 'name'],
];

/** The trigram index of a folded column, its rowid the row's own. */
export const searchTable = (table: string) => `${table}_search`;

/**
 * Run after the folded columns exist, since several of these indexes name them. Prices are stored
 * as text, where '10.00' sorts before '9.00'; the cast puts them in number order.
 */
const CATALOGUE_INDEXES = `
CREATE INDEX IF NOT EXISTS product_sizes_product ON product_sizes(product_id, position, id);
CREATE INDEX IF NOT EXISTS product_photos_product ON product_photos(product_id, position, id);
CREATE INDEX IF NOT EXISTS categories_shop ON categories(shop_id, position, id);
-- The same expression as the price sort, so the sort reads the index in order.
CREATE INDEX IF NOT EXISTS products_shop_price ON products(shop_id, CAST(price AS REAL));
-- Search results come in name order; the folded name rides along for short searches.
CREATE INDEX IF NOT EXISTS products_name ON products(name COLLATE NOCASE, id, name_folded);
-- A search too short for the trigram index reads these instead of whole rows.
CREATE INDEX IF NOT EXISTS products_shop_folded ON products(shop_id, name_folded);
CREATE INDEX IF NOT EXISTS product_sizes_folded ON product_sizes(size_folded, product_id);
CREATE INDEX IF NOT EXISTS shops_name ON shops(name COLLATE NOCASE, id, name_folded);
`;

/** Adds the folded names, their trigram indexes and the list indexes; fills them for old data. */
export function addCatalogueSearch(db: Database.Database) {
  // One transaction for all of it: addFolded takes a column that exists as already filled, so a
  // column left behind by a half-finished run would keep its empty texts for good.
  db.transaction(() => {
    for (const [table, column] of FOLDED) addFolded(db, table, column);
    db.exec(CATALOGUE_INDEXES);
  })();
}

/**
 * Gives one table its folded column, its trigram index and the triggers, in that order, because
 * the index is filled from the column. The table must have an integer id as its primary key, which
 * serves as the rowid of the index.
 */
function addFolded(db: Database.Database, table: string, column: string) {
  const folded = `${column}_folded`;
  const search = searchTable(table);
  const columns = db.pragma(`table_info(${table})`) as { name: string }[];
  if (!columns.some((c) => c.name === folded)) {
    // SQLite adds a NOT NULL column only with a default that is not null; the empty text stands
    // just until the next statement fills in the real values.
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${folded} TEXT NOT NULL DEFAULT ''`);
    db.exec(`UPDATE ${table} SET ${folded} = fold(${column})`);
  }
  const exists = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?")
    .get(search);
  // Filled only when just created, as a second fill would insert rowids that are already there.
  // The trigram tokenizer indexes every run of three characters, so 'brul' is looked up as 'bru'
  // and 'rul', and a search of one or two characters cannot use it.
  if (!exists) {
    db.exec(`CREATE VIRTUAL TABLE ${search} USING fts5(text, tokenize = 'trigram')`);
    db.exec(`INSERT INTO ${search} (rowid, text) SELECT id, ${folded} FROM ${table}`);
  }
  // The update trigger listens to the original column only, so writing the folded column does not
  // set it off again. Rows removed by a cascade, such as the products of a deleted shop, fire the
  // delete trigger too. A trigger that exists is left as it is, so a changed body needs the old
  // one dropped first, and a changed fold does not refresh texts already stored.
  db.exec(`
    CREATE TRIGGER IF NOT EXISTS ${table}_fold_insert AFTER INSERT ON ${table} BEGIN
      UPDATE ${table} SET ${folded} = fold(NEW.${column}) WHERE id = NEW.id;
      INSERT INTO ${search} (rowid, text) VALUES (NEW.id, fold(NEW.${column}));
    END;
    CREATE TRIGGER IF NOT EXISTS ${table}_fold_update AFTER UPDATE OF ${column} ON ${table} BEGIN
      UPDATE ${table} SET ${folded} = fold(NEW.${column}) WHERE id = NEW.id;
      UPDATE ${search} SET text = fold(NEW.${column}) WHERE rowid = NEW.id;
    END;
    CREATE TRIGGER IF NOT EXISTS ${table}_fold_delete AFTER DELETE ON ${table} BEGIN
      DELETE FROM ${search} WHERE rowid = OLD.id;
    END;
  `);
}

/**
 * Databases made before account ids were kept unique: the accounts table is copied into one
 * with AUTOINCREMENT, keeping every id. The ids above the highest one left may have been given
 * before; the copy cannot know them.
 */
export function keepAccountIdsUnique(db: Db) {
  // SQLite keeps the CREATE text of each table, which tells whether the ids are already unique.
  // The users table must exist by now, so SCHEMA has to run before this.
  const table = db
    .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'users'")
    .get() as { sql: string };
  if (/PRIMARY KEY AUTOINCREMENT/i.test(table.sql)) return;
  // The old table's own columns, named on both sides of the copy, so their order does not matter:
  // a column added later stands last in the old table but not in the new one. Each of them must
  // also be in usersTable, or the insert fails.
  const columns = (db.pragma('table_info(users)') as { name: string }[])
    .map((c) => `"${c.name}"`)
    .join(', ');
  // Dropping the old table must not cascade into the tables that refer to it.
  db.pragma('foreign_keys = OFF');
  // SQLite ignores a change of foreign_keys inside a transaction, so it is switched outside this
  // one, and the function must not be called within another.
  try {
    db.transaction(() => {
      // The definition says IF NOT EXISTS, so a leftover copy would be kept, rows and all, and the
      // insert would collide with it.
      db.exec('DROP TABLE IF EXISTS users_copy');
      db.exec(usersTable('users_copy'));
      // Copying explicit ids also sets the counter: with ids 1, 2 and 7 the next account gets 8.
      db.exec(`INSERT INTO users_copy (${columns}) SELECT ${columns} FROM users`);
      db.exec('DROP TABLE users');
      // The other tables refer to users by name, so they meet the copy once it takes that name.
      // Renaming the old table away first would make SQLite rewrite those references to follow it.
      db.exec('ALTER TABLE users_copy RENAME TO users');
      // The check works while enforcement is off and covers every table, not only those that refer
      // to users. Throwing inside the transaction rolls it back, so the old accounts table stays
      // in place.
      const broken = db.pragma('foreign_key_check') as unknown[];
      if (broken.length > 0) throw new Error('The accounts copy left references without account');
    })();
  } finally {
    // Runs after a failure as well; without it the cascades that clear an account's rows would
    // stay off on this connection.
    db.pragma('foreign_keys = ON');
  }
}

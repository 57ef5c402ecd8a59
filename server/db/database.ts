import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { fold } from '../text';
import { addCatalogueSearch, keepAccountIdsUnique, SCHEMA } from './schema';

export type Db = Database.Database;

/** Opens (and creates when missing) the database; `null` gives a fresh one in memory. */
export function openDatabase(file: string | null): Db {
  if (file) fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file ?? ':memory:');
  if (file) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // Search compares folded texts: case and accents do not matter, and no LIKE wildcards exist.
  db.function('fold', { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? fold(value) : '',
  );
  db.exec(SCHEMA);
  addMissingColumns(db);
  keepAccountIdsUnique(db);
  addCatalogueSearch(db);
  keepStatements(db);
  return db;
}

const MAX_STATEMENTS = 500;

// Compiling a statement costs more than running most of them; each text is compiled once.
// Statements run to completion one at a time here, so sharing one is safe.
function keepStatements(db: Db) {
  const compile = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (!statement) {
      if (statements.size >= MAX_STATEMENTS) statements.clear();
      statement = compile(source);
      statements.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
}

// Columns added after the first databases were made; CREATE TABLE IF NOT EXISTS skips them.
const ADDED_COLUMNS: [table: string, column: string, type: string][] = [
  ['sessions', 'last_used_at', 'TEXT'],
  ['sessions', 'ends_at', 'TEXT'],
  ['users', 'confirmed_at', 'TEXT'],
  ['users', 'password_set_at', 'TEXT'],
  ['baskets', 'order_id', 'INTEGER'],
  ['baskets', 'ordered_key', 'TEXT'],
  ['mails', 'user_id', 'INTEGER REFERENCES users(id) ON DELETE CASCADE'],
  ['users', 'signed_out_at', 'TEXT'],
];

function addMissingColumns(db: Db) {
  for (const [table, column, type] of ADDED_COLUMNS) {
    const columns = db.pragma(`table_info(${table})`) as { name: string }[];
    if (!columns.some((c) => c.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
    }
  }
}

export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM shops').get() as { n: number };
  return row.n === 0;
}

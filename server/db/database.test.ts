/*
 * Writes a database file with the older accounts table, opens it through openDatabase and checks
 * that rows, references and the numbering of new ids come out right. The old schema is cut from
 * the current one by text replacement, so the other tables stay as they are today. The file is
 * then opened a second time to show that the numbering carries on.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openDatabase } from './database';
import { SCHEMA } from './schema';

// The accounts table as databases made before ids were kept unique have it.
const OLD_SCHEMA = SCHEMA.replace('id INTEGER PRIMARY KEY AUTOINCREMENT', 'id INTEGER PRIMARY KEY')
  .replace(/\s*-- Set by a password reset[^\n]*\n\s*signed_out_at TEXT/, '')
  .replace(/,\n\);/, '\n);');

describe('a database made before account ids were kept unique', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tuvak-db-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  function oldDatabase(file: string) {
    // A replacement that no longer matches the schema's wording changes nothing, silently. Without
    // this check the test would then start from a current table and prove nothing.
    expect(OLD_SCHEMA).not.toMatch(/AUTOINCREMENT|signed_out_at/);
    const old = new Database(file);
    old.pragma('foreign_keys = ON');
    old.exec(OLD_SCHEMA);
    const add = old.prepare(
      "INSERT INTO users (email, app_client_id, created_at) VALUES (?, ?, '2024-01-01')",
    );
    for (const n of [1, 2, 3, 4]) add.run(`shopper${n}@tuvak.local`, `ref-${n}`);
    // Leaves a gap, ids 1, 3 and 4, so that renumbering during the conversion would show. The
    // session below belongs to account 3 and would then point at the wrong account or none.
    old.prepare('DELETE FROM users WHERE id = 2').run();
    old
      .prepare(
        "INSERT INTO sessions (token_hash, user_id, kind, created_at) VALUES ('h3', 3, 'password', '2024-01-01')",
      )
      .run();
    old.close();
  }

  it('keeps its ids and references, and gives no id twice from then on', () => {
    const file = path.join(dir, 'tuvak.sqlite');
    oldDatabase(file);

    const db = openDatabase(file);
    const ids = () =>
      (db.prepare('SELECT id FROM users ORDER BY id').all() as { id: number }[]).map((r) => r.id);
    expect(ids()).toEqual([1, 3, 4]);
    expect(db.prepare('SELECT user_id FROM sessions').all()).toEqual([{ user_id: 3 }]);
    // The references still lead to the accounts table, and removing an account still cascades.
    const refs = db.pragma('foreign_key_list(sessions)') as { table: string }[];
    // SQLite can rewrite foreign keys when the table they name is renamed, so rebuilding users
    // could leave sessions pointing at a temporary name.
    expect(refs.map((r) => r.table)).toEqual(['users']);

    // Removes the highest id. A plain INTEGER PRIMARY KEY would take the highest one left plus
    // one, 3 + 1, and give 4 again; AUTOINCREMENT remembers 4 and gives 5.
    db.prepare('DELETE FROM users WHERE id = 4').run();
    const add = db.prepare(
      "INSERT INTO users (email, app_client_id, created_at) VALUES (?, ?, '2024-02-01')",
    );
    expect(Number(add.run('next@tuvak.local', 'ref-5').lastInsertRowid)).toBe(5);
    db.prepare('DELETE FROM users WHERE id = 3').run();
    // The only session belonged to account 3, so a count of 0 shows the cascade at work.
    expect(db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
    db.close();

    // Opening it again changes nothing more.
    const again = openDatabase(file);
    const later = again.prepare(
      "INSERT INTO users (email, app_client_id, created_at) VALUES ('later@tuvak.local', 'ref-6', '2024-03-01')",
    );
    // Only account 1 is left now, yet the next id must be 6: the highest id ever given is kept in
    // the file across closing and opening.
    again.prepare('DELETE FROM users WHERE id = 5').run();
    expect(Number(later.run().lastInsertRowid)).toBe(6);
    again.close();
  });
});

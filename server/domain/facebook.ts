import type { Db } from '../db/database';
import { digest, newSecret } from '../security/tokens';

export interface PersonRow {
  id: string;
  name: string;
  first_name: string;
  last_name: string;
  email: string | null;
  picture: string;
}

export function facebookPeople(db: Db): PersonRow[] {
  return db.prepare('SELECT * FROM facebook_people ORDER BY rowid').all() as PersonRow[];
}

export function findPerson(db: Db, id: string): PersonRow | undefined {
  return db.prepare('SELECT * FROM facebook_people WHERE id = ?').get(id) as PersonRow | undefined;
}

export function issueAccessToken(db: Db, personId: string, emailGranted: boolean, at: string) {
  const token = newSecret('fblocal_');
  db.prepare(
    'INSERT INTO facebook_tokens (token_hash, person_id, email_granted, created_at) VALUES (?, ?, ?, ?)',
  ).run(digest(token), personId, emailGranted ? 1 : 0, at);
  return token;
}

/** The person an access token was issued to, and whether the e-mail permission was granted. */
export function tokenHolder(
  db: Db,
  token: string,
): { person: PersonRow; emailGranted: boolean } | undefined {
  const row = db
    .prepare(
      `SELECT p.*, t.email_granted FROM facebook_tokens t JOIN facebook_people p ON p.id = t.person_id
       WHERE t.token_hash = ?`,
    )
    .get(digest(token)) as (PersonRow & { email_granted: number }) | undefined;
  if (!row) return undefined;
  const { email_granted, ...person } = row;
  return { person, emailGranted: email_granted === 1 };
}

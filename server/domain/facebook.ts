/*
 * Looks up people in a local table of Facebook accounts and issues access tokens for them. A token
 * is stored only as its digest, so the return value of issueAccessToken is the one chance to keep
 * it, and tokenHolder finds its row by hashing the token it is given. The end of a token is not
 * stored but worked out from its issue time on each lookup, so a change to ACCESS_TOKEN_SECONDS
 * also moves the end of tokens already issued.
 */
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

/** Facebook's long-lived user tokens last sixty days. */
export const ACCESS_TOKEN_SECONDS = 60 * 24 * 60 * 60;

export function issueAccessToken(db: Db, personId: string, emailGranted: boolean, at: string) {
  const token = newSecret('fblocal_');
  db.prepare(
    'INSERT INTO facebook_tokens (token_hash, person_id, email_granted, created_at) VALUES (?, ?, ?, ?)',
  ).run(digest(token), personId, emailGranted ? 1 : 0, at);
  return token;
}

/**
 * The person a live access token was issued to, whether the e-mail permission was granted, and
 * when the token was issued and ends.
 */
export function tokenHolder(
  db: Db,
  token: string,
  now: Date,
): { person: PersonRow; emailGranted: boolean; issuedAt: string; endsAt: string } | undefined {
  const row = db
    .prepare(
      `SELECT p.*, t.email_granted, t.created_at AS issued_at FROM facebook_tokens t
       JOIN facebook_people p ON p.id = t.person_id WHERE t.token_hash = ?`,
    )
    .get(digest(token)) as (PersonRow & { email_granted: number; issued_at: string }) | undefined;
  if (!row) return undefined;
  const { email_granted, issued_at, ...person } = row;
  const endsAt = Date.parse(issued_at) + ACCESS_TOKEN_SECONDS * 1000;
  // Written as a negated "less than" so that an unreadable issue time, which makes endsAt NaN,
  // counts as ended. The last instant is excluded: at exactly sixty days the token is refused.
  if (!(now.getTime() < endsAt)) return undefined;
  return {
    person,
    emailGranted: email_granted === 1,
    issuedAt: issued_at,
    endsAt: new Date(endsAt).toISOString(),
  };
}

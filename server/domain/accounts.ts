import type { Db } from '../db/database';
import { digest, newReference, newSecret } from '../security/tokens';

export interface UserRow {
  id: number;
  email: string | null;
  password_hash: string | null;
  name: string;
  gender: '' | 'W' | 'M';
  photo: string | null;
  facebook_id: string | null;
  app_client_id: string;
  confirmed_email: number;
  profile_saved: number;
  completed: number;
  created_at: string;
}

export function findUser(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function findUserByFacebookId(db: Db, facebookId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE facebook_id = ?').get(facebookId) as
    UserRow | undefined;
}

export function findUserByAppClientId(db: Db, appClientId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE app_client_id = ?').get(appClientId) as
    UserRow | undefined;
}

export function createUser(
  db: Db,
  user: {
    email: string | null;
    passwordHash: string | null;
    name?: string;
    photo?: string | null;
    facebookId?: string | null;
    confirmed: boolean;
    createdAt: string;
  },
): number {
  const result = db
    .prepare(
      `INSERT INTO users (email, password_hash, name, photo, facebook_id, app_client_id,
         confirmed_email, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.email,
      user.passwordHash,
      user.name ?? '',
      user.photo ?? null,
      user.facebookId ?? null,
      newReference(),
      user.confirmed ? 1 : 0,
      user.createdAt,
    );
  return Number(result.lastInsertRowid);
}

/** A new session token; only its digest is kept. */
export function openSession(db: Db, userId: number, createdAt: string): string {
  const token = newSecret('tvk_');
  adoptSession(db, userId, token, 'password', createdAt);
  return token;
}

/** Makes a secret issued elsewhere (a Facebook access token) a session token of this user. */
export function adoptSession(
  db: Db,
  userId: number,
  token: string,
  kind: 'password' | 'facebook',
  createdAt: string,
) {
  db.prepare(
    `INSERT INTO sessions (token_hash, user_id, kind, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (token_hash) DO UPDATE SET user_id = excluded.user_id`,
  ).run(digest(token), userId, kind, createdAt);
}

export function sessionUser(db: Db, token: string): UserRow | undefined {
  return db
    .prepare('SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?')
    .get(digest(token)) as UserRow | undefined;
}

export function closeSession(db: Db, token: string) {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest(token));
}

export function closeAllSessions(db: Db, userId: number) {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}

export function newEmailToken(
  db: Db,
  userId: number,
  purpose: 'confirm' | 'reset',
  expiresAt: string,
): string {
  const token = newSecret('');
  db.prepare(
    'INSERT INTO email_tokens (token_hash, user_id, purpose, expires_at) VALUES (?, ?, ?, ?)',
  ).run(digest(token), userId, purpose, expiresAt);
  return token;
}

/** The user an e-mail link token belongs to, while it is unused and not expired. */
export function emailTokenUser(
  db: Db,
  token: string,
  purpose: 'confirm' | 'reset',
  now: string,
): UserRow | undefined {
  return db
    .prepare(
      `SELECT u.* FROM email_tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.purpose = ? AND t.used_at IS NULL AND t.expires_at > ?`,
    )
    .get(digest(token), purpose, now) as UserRow | undefined;
}

export function useEmailToken(db: Db, token: string, now: string) {
  db.prepare('UPDATE email_tokens SET used_at = ? WHERE token_hash = ?').run(now, digest(token));
}

export interface Mail {
  to: string;
  subject: string;
  body: string;
  actionLabel?: string;
  actionUrl?: string;
  phoneUrl?: string;
}

export function deliverMail(db: Db, mail: Mail, createdAt: string) {
  db.prepare(
    `INSERT INTO mails (to_address, subject, body, action_label, action_url, phone_url, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    mail.to,
    mail.subject,
    mail.body,
    mail.actionLabel ?? null,
    mail.actionUrl ?? null,
    mail.phoneUrl ?? null,
    createdAt,
  );
}

/** Whether the session of this token digest is still open. */
export function sessionStands(db: Db, tokenHash: string): boolean {
  return db.prepare('SELECT 1 FROM sessions WHERE token_hash = ?').get(tokenHash) !== undefined;
}

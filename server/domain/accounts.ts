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
  confirmed_at: string | null;
  password_set_at: string | null;
  profile_saved: number;
  completed: number;
  created_at: string;
  signed_out_at: string | null;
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
      `INSERT INTO users (email, password_hash, password_set_at, name, photo, facebook_id,
         app_client_id, confirmed_email, confirmed_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.email,
      user.passwordHash,
      user.passwordHash ? user.createdAt : null,
      user.name ?? '',
      user.photo ?? null,
      user.facebookId ?? null,
      newReference(),
      user.confirmed ? 1 : 0,
      user.confirmed ? user.createdAt : null,
      user.createdAt,
    );
  return Number(result.lastInsertRowid);
}

/** What decides when a session ends; both lifetimes come from the settings. */
export interface SessionClock {
  db: Db;
  now: () => Date;
  config: { sessionIdleMs: number; sessionMaxMs: number };
}

// Writing the last use on every request would turn every read into a write; a minute of
// slack on a lifetime of days changes nothing, but a short idle limit needs a finer record.
function touchEvery(idleMs: number): number {
  return Math.min(60_000, idleMs / 10);
}

// Ended sessions and spent e-mail links are cleared at most this often, on a sign-in.
const SWEEP_EVERY_MS = 60_000;
const lastSweep = new WeakMap<Db, number>();

function sweepEnded(ctx: SessionClock) {
  const now = ctx.now();
  const last = lastSweep.get(ctx.db);
  if (last !== undefined && now.getTime() - last < SWEEP_EVERY_MS) return;
  lastSweep.set(ctx.db, now.getTime());
  const at = (ago: number) => new Date(now.getTime() - ago).toISOString();
  ctx.db
    .prepare(
      `DELETE FROM sessions WHERE created_at <= ? OR COALESCE(last_used_at, created_at) <= ?
         OR ends_at <= ?`,
    )
    .run(at(ctx.config.sessionMaxMs), at(ctx.config.sessionIdleMs), now.toISOString());
  ctx.db
    .prepare('DELETE FROM email_tokens WHERE used_at IS NOT NULL OR expires_at <= ?')
    .run(now.toISOString());
  // A Facebook token past its own end opens nothing anyway.
  ctx.db.prepare('DELETE FROM facebook_sign_ins WHERE ends_at <= ?').run(now.toISOString());
}

interface SessionRow {
  user_id: number;
  created_at: string;
  last_used_at: string | null;
  ends_at: string | null;
}

function insertSession(
  ctx: SessionClock,
  tokenHash: string,
  userId: number,
  kind: 'password' | 'facebook',
  endsAt: string | null,
) {
  sweepEnded(ctx);
  const at = ctx.now().toISOString();
  ctx.db
    .prepare(
      `INSERT INTO sessions (token_hash, user_id, kind, created_at, last_used_at, ends_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (token_hash) DO UPDATE SET user_id = excluded.user_id, kind = excluded.kind,
         created_at = excluded.created_at, last_used_at = excluded.last_used_at,
         ends_at = excluded.ends_at`,
    )
    .run(tokenHash, userId, kind, at, at, endsAt);
}

/** A new session token of the service's own; only its digest is kept. */
export function openSession(ctx: SessionClock, userId: number): string {
  const token = newSecret('tvk_');
  insertSession(ctx, digest(token), userId, 'password', null);
  return token;
}

/**
 * A session opened by a Facebook sign-in. The app goes on sending Facebook's access token, so
 * the session is found by that token's digest, but it keeps lifetimes of its own and ends at
 * the latest when Facebook's token does. The token is spent: once this session ends it opens
 * nothing again (`facebookTokenSpent`).
 */
export function openFacebookSession(
  ctx: SessionClock,
  userId: number,
  accessToken: string,
  tokenEndsAt: string,
) {
  const tokenHash = digest(accessToken);
  ctx.db
    .prepare('INSERT INTO facebook_sign_ins (token_hash, user_id, ends_at) VALUES (?, ?, ?)')
    .run(tokenHash, userId, tokenEndsAt);
  insertSession(ctx, tokenHash, userId, 'facebook', tokenEndsAt);
}

/**
 * Whether the Facebook token opened a session here before, and for whom: the account while
 * that session stands, `ended` once it is over.
 */
export function facebookTokenSpent(
  ctx: SessionClock,
  accessToken: string,
): { userId: number } | 'ended' | null {
  const tokenHash = digest(accessToken);
  const row = ctx.db
    .prepare('SELECT user_id FROM facebook_sign_ins WHERE token_hash = ?')
    .get(tokenHash) as { user_id: number } | undefined;
  if (!row) return null;
  return standingSession(ctx, tokenHash) ? { userId: row.user_id } : 'ended';
}

/** Whoever held a session or Facebook token of the account before now holds nothing. */
export function signOutEverywhere(db: Db, userId: number, at: string) {
  db.transaction(() => {
    db.prepare('UPDATE users SET signed_out_at = ? WHERE id = ?').run(at, userId);
    closeAllSessions(db, userId);
  })();
}

function isOver(ctx: SessionClock, row: SessionRow): boolean {
  const now = ctx.now().getTime();
  const lastUse = Date.parse(row.last_used_at ?? row.created_at);
  return (
    now - Date.parse(row.created_at) >= ctx.config.sessionMaxMs ||
    now - lastUse >= ctx.config.sessionIdleMs ||
    (row.ends_at !== null && now >= Date.parse(row.ends_at))
  );
}

function standingSession(ctx: SessionClock, tokenHash: string): SessionRow | undefined {
  const row = ctx.db
    .prepare('SELECT user_id, created_at, last_used_at, ends_at FROM sessions WHERE token_hash = ?')
    .get(tokenHash) as SessionRow | undefined;
  if (!row) return undefined;
  if (isOver(ctx, row)) {
    ctx.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
    return undefined;
  }
  return row;
}

/** The user of a standing session; using it keeps it from going idle. */
export function sessionUser(ctx: SessionClock, token: string): UserRow | undefined {
  const tokenHash = digest(token);
  const row = standingSession(ctx, tokenHash);
  if (!row) return undefined;
  const now = ctx.now();
  const sinceTouch = now.getTime() - Date.parse(row.last_used_at ?? row.created_at);
  if (sinceTouch >= touchEvery(ctx.config.sessionIdleMs)) {
    ctx.db
      .prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?')
      .run(now.toISOString(), tokenHash);
  }
  return findUser(ctx.db, row.user_id);
}

export function closeSession(db: Db, token: string) {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest(token));
}

export function closeAllSessions(db: Db, userId: number) {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}

/** Only password sessions: a Facebook sign-in that takes over an address keeps its own. */
export function closePasswordSessions(db: Db, userId: number) {
  db.prepare("DELETE FROM sessions WHERE user_id = ? AND kind = 'password'").run(userId);
}

/** A new e-mail link; the older unused links of the same purpose stop working. */
export function newEmailToken(
  db: Db,
  userId: number,
  purpose: 'confirm' | 'reset',
  now: string,
  expiresAt: string,
): string {
  const token = newSecret('');
  db.transaction(() => {
    endEmailTokens(db, userId, purpose, now);
    db.prepare(
      'INSERT INTO email_tokens (token_hash, user_id, purpose, expires_at) VALUES (?, ?, ?, ?)',
    ).run(digest(token), userId, purpose, expiresAt);
  })();
  return token;
}

export function endEmailTokens(db: Db, userId: number, purpose: 'confirm' | 'reset', now: string) {
  db.prepare(
    'UPDATE email_tokens SET used_at = ? WHERE user_id = ? AND purpose = ? AND used_at IS NULL',
  ).run(now, userId, purpose);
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

/** Using a link ends it and every other open link of its user and purpose. */
export function useEmailToken(db: Db, token: string, now: string) {
  db.prepare(
    `UPDATE email_tokens SET used_at = ?
     WHERE used_at IS NULL AND (user_id, purpose) =
       (SELECT user_id, purpose FROM email_tokens WHERE token_hash = ?)`,
  ).run(now, digest(token));
}

export interface Mail {
  /** The account the mail was sent for; its removal takes the mail along. */
  userId: number;
  to: string;
  subject: string;
  body: string;
  actionLabel?: string;
  actionUrl?: string;
  phoneUrl?: string;
}

export function deliverMail(db: Db, mail: Mail, createdAt: string) {
  db.prepare(
    `INSERT INTO mails (user_id, to_address, subject, body, action_label, action_url, phone_url,
       created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    mail.userId,
    mail.to,
    mail.subject,
    mail.body,
    mail.actionLabel ?? null,
    mail.actionUrl ?? null,
    mail.phoneUrl ?? null,
    createdAt,
  );
}

/** Whether the session of this token digest still stands. */
export function sessionStands(ctx: SessionClock, tokenHash: string): boolean {
  return standingSession(ctx, tokenHash) !== undefined;
}

/**
 * Removes an account with everything kept about it: the tables that cascade from it, and what
 * the stand-ins hold of it (its mails, its analytics identity and events).
 */
export function removeAccount(db: Db, user: UserRow) {
  db.transaction(() => {
    db.prepare(
      'DELETE FROM mails WHERE user_id = ? OR (user_id IS NULL AND to_address = ? COLLATE NOCASE)',
    ).run(user.id, user.email ?? '');
    // The app names a signed-in shopper by the account id; its identify event also carries
    // the name and address.
    db.prepare(
      "DELETE FROM analytics_events WHERE distinct_id = ? OR (? <> '' AND instr(lower(body), ?) > 0)",
    ).run(String(user.id), user.email ?? '', JSON.stringify(user.email ?? '').toLowerCase());
    db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
  })();
}

/** What the service keeps of an account outside its rows: the repeat-order memory, live channels. */
interface AccountMemory {
  recentOrders: { forget(userId: number): void };
  push: { closeUser(userId: number): void };
}

/** After `removeAccount`: what the service holds in memory under the account's id goes too. */
export function forgetAccount(ctx: AccountMemory, userId: number) {
  ctx.recentOrders.forget(userId);
  ctx.push.closeUser(userId);
}

/** Whether the password was set after the address was confirmed, by whoever holds the mailbox. */
export function passwordProven(user: UserRow): boolean {
  return (
    user.password_set_at !== null &&
    user.confirmed_at !== null &&
    user.password_set_at > user.confirmed_at
  );
}

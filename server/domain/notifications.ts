/*
 * Stores notifications per user and reads them back joined with the sending shop's name and logo.
 * Reads that return a record share one SELECT and pass through notificationRecord, which gives
 * them the same shape. Callers supply a link function that turns a stored url into the one sent
 * out. Only the paged history also demands that the user still follows the shop.
 */
import type { Db } from '../db/database';

interface NotificationRow {
  id: number;
  shop_id: number;
  message: string;
  url: string | null;
  sent_at: string;
  name: string;
  logo_mobile: string;
}

const SELECT = `SELECT n.id, n.shop_id, n.message, n.url, n.sent_at, s.name, s.logo AS logo_mobile
  FROM notifications n JOIN shops s ON s.id = n.shop_id`;

// The history lists what the followed shops sent; a stopped shop's notifications leave it.
const FOLLOWED =
  'EXISTS (SELECT 1 FROM follows f WHERE f.user_id = n.user_id AND f.shop_id = n.shop_id)';

/**
 * The link function is called only for a non-empty url; null and '' both come out as null.
 */
export function notificationRecord(row: NotificationRow, link: (url: string) => string) {
  return {
    id: row.id,
    shop_id: row.shop_id,
    name: row.name,
    logo_mobile: row.logo_mobile,
    date: row.sent_at,
    message: row.message,
    url: row.url ? link(row.url) : null,
  };
}

export function notificationPage(
  db: Db,
  userId: number,
  page: number,
  limit: number,
  link: (url: string) => string,
) {
  // Fetches one row beyond the limit to learn whether another page exists, without a count. Pages
  // start at 1: page 3 with limit 10 reads up to 11 rows from offset 20, returns 10 and sets
  // hasMore if the eleventh came. The id settles the order of equal sent_at values, so pages stay
  // consistent.
  const rows = db
    .prepare(
      `${SELECT} WHERE n.user_id = ? AND ${FOLLOWED}
       ORDER BY n.sent_at DESC, n.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit + 1, (page - 1) * limit) as NotificationRow[];
  return {
    items: rows.slice(0, limit).map((r) => notificationRecord(r, link)),
    hasMore: rows.length > limit,
  };
}

/** One notification, only when it was sent to this user. */
export function findNotification(
  db: Db,
  userId: number,
  id: number,
  link: (url: string) => string,
) {
  const row = db.prepare(`${SELECT} WHERE n.id = ? AND n.user_id = ?`).get(id, userId) as
    NotificationRow | undefined;
  // An unknown id and another user's notification both give undefined, so a caller can't tell them
  // apart.
  return row ? notificationRecord(row, link) : undefined;
}

export function addNotification(
  db: Db,
  n: { userId: number; shopId: number; message: string; url?: string | null; sentAt: string },
) {
  db.prepare(
    'INSERT INTO notifications (user_id, shop_id, message, url, sent_at) VALUES (?, ?, ?, ?, ?)',
  ).run(n.userId, n.shopId, n.message, n.url ?? null, n.sentAt);
}

export function hasNotificationFrom(db: Db, userId: number, shopId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM notifications WHERE user_id = ? AND shop_id = ? LIMIT 1')
      .get(userId, shopId) !== undefined
  );
}

/**
 * A shop's notification to everyone who follows it, in one transaction: each follower gets
 * their own record, as the seeded ones. Returns each follower with the record made.
 */
export function sendToFollowers(
  db: Db,
  n: { shopId: number; message: string; url: string | null; sentAt: string },
  link: (url: string) => string,
): { userId: number; record: ReturnType<typeof notificationRecord> }[] {
  // An error at any follower, even one thrown by link, rolls back the whole sending. A shop
  // without followers gives an empty array.
  return db.transaction(() => {
    const followers = db
      .prepare('SELECT user_id FROM follows WHERE shop_id = ? ORDER BY user_id')
      .all(n.shopId) as { user_id: number }[];
    const insert = db.prepare(
      'INSERT INTO notifications (user_id, shop_id, message, url, sent_at) VALUES (?, ?, ?, ?, ?)',
    );
    const select = db.prepare(`${SELECT} WHERE n.id = ?`);
    return followers.map(({ user_id }) => {
      const { lastInsertRowid } = insert.run(user_id, n.shopId, n.message, n.url, n.sentAt);
      // Read back through the join because the insert knows neither the shop's name nor its logo.
      const row = select.get(lastInsertRowid) as NotificationRow;
      return { userId: user_id, record: notificationRecord(row, link) };
    });
  })();
}

export function followerCount(db: Db, shopId: number): number {
  const row = db.prepare('SELECT COUNT(*) AS n FROM follows WHERE shop_id = ?').get(shopId) as {
    n: number;
  };
  return row.n;
}

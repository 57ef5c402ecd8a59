/*
 * Serves the search over shops and products, the follow switch, the home record and the
 * notification history of the shopper making the request. Most of the work is handed to domain
 * functions along with the shopper's id; the follow switch is the exception and runs its own SQL
 * in one transaction. Following a shop can also add a notification and update the shopper's
 * completed state.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { absolute, type Context } from '../context';
import { homeRecord, markCompletedWhenDone } from '../domain/home';
import {
  addNotification,
  findNotification,
  hasNotificationFrom,
  notificationPage,
} from '../domain/notifications';
import { searchProducts } from '../domain/products';
import { findShop, followedShops, searchShops } from '../domain/shops';
import { shopperOf } from '../http/auth';
import { notFound } from '../http/errors';
import { idParams, parse } from '../http/validation';

/**
 * Fixed here, so a request chooses the page but not its size.
 */
const PAGE_SIZE = 10;

export const searchQuery = z.object({ superSearch: z.string().max(200).default('') });
export const homeQuery = z.object({ withHistory: z.enum(['0', '1']).optional() });
/**
 * Query values arrive as text: "3" becomes 3 and a missing page becomes 1, but an empty one is
 * coerced to 0 and refused.
 */
export const historyQuery = z.object({
  page: z.coerce.number().int().min(1).max(100000).default(1),
});

/** Search with following, the home record and the notification history. */
export function notificationRoutes(ctx: Context) {
  const { db } = ctx;
  // Handed to the history functions, which have no ctx of their own to build full addresses with.
  const link = (url: string) => absolute(ctx, url);

  return async function plugin(app: FastifyInstance) {
    app.get('/apimobilepublic/mobileNotifications', async (request) => {
      const user = shopperOf(request);
      const { superSearch } = parse(searchQuery, request.query, 'search');
      return {
        item: {
          fanpages: searchShops(db, user.id, superSearch),
          products: searchProducts(db, superSearch),
        },
      };
    });

    // Switches following; the answer is the whole new list of followed shops.
    app.post('/apimobilepublic/mobileNotifications/:id', async (request) => {
      const user = shopperOf(request);
      const { id } = parse(idParams, request.params, 'shop');
      const shop = findShop(db, id);
      if (!shop) throw notFound('Shop');
      const now = ctx.now().toISOString();
      // The follow, its welcome message and the completed mark stand or fall together: a throw in
      // any of them undoes the others.
      db.transaction(() => {
        const stopped = db
          .prepare('DELETE FROM follows WHERE user_id = ? AND shop_id = ?')
          .run(user.id, shop.id);
        // A deleted row means the shop was followed, so this call was the switch off. Returning
        // here still commits the delete.
        if (stopped.changes > 0) return;
        db.prepare('INSERT INTO follows (user_id, shop_id, created_at) VALUES (?, ?, ?)').run(
          user.id,
          shop.id,
          now,
        );
        // Following, leaving and following again gives one welcome message, not two.
        if (!hasNotificationFrom(db, user.id, shop.id)) {
          addNotification(db, {
            userId: user.id,
            shopId: shop.id,
            message: `Thanks for following ${shop.name}! New arrivals and offers will show up here.`,
            sentAt: now,
          });
        }
        markCompletedWhenDone(ctx, user.id);
      })();
      // Read after the transaction, so the list already shows the switch.
      return { items: followedShops(db, user.id) };
    });

    app.get('/apimobilepublic/userMobileNotificationsList', async (request) => {
      const user = shopperOf(request);
      const { withHistory } = parse(homeQuery, request.query, 'query');
      return { item: homeRecord(ctx, user.id, withHistory === '1') };
    });

    app.get('/apimobilepublic/userMobileNotificationsHistory', async (request) => {
      const user = shopperOf(request);
      const { page } = parse(historyQuery, request.query, 'page');
      return notificationPage(db, user.id, page, PAGE_SIZE, link);
    });

    app.get('/apimobilepublic/userMobileNotificationsHistory/:id', async (request) => {
      const user = shopperOf(request);
      const { id } = parse(idParams, request.params, 'notification');
      // The lookup takes the shopper's id too, and an empty result becomes a 404.
      const item = findNotification(db, user.id, id, link);
      if (!item) throw notFound('Notification');
      return { item };
    });
  };
}

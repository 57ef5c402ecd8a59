/*
 * Turns a shopper's basket into an order, or keeps it waiting until the shopper is connected with
 * the shop, and serves two reads around that connection. Each handler takes the shopper from the
 * request, parses the input, then looks the shop up, and throws at the first of these that fails.
 * The routes meet in the waiting basket: the hand-over stores it and answers with its hash, the
 * authorisation read puts that hash into the message to copy, and a later hand-over without lines
 * picks the basket up again.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import {
  basketKey,
  checkBasket,
  findWaitingBasket,
  isConnected,
  isOrderedWaitingBasket,
  keepWaitingBasket,
  placeOrder,
  StockChanged,
  waitingBasketOf,
} from '../domain/orders';
import { findShop, type ShopRow } from '../domain/shops';
import { shopperOf } from '../http/auth';
import { HttpError, notFound } from '../http/errors';
import { id, idParams, parse } from '../http/validation';

/**
 * An empty array passes on purpose of the hand-over, which reads it as a request for the waiting
 * basket. As text, "007" becomes 7 and is accepted, while "0" fits the pattern but falls at the
 * minimum of 1.
 */
export const basketBody = z
  .array(
    z.object({
      product_id: id,
      product_size_id: id.nullable().default(null),
      // Whole numbers only: coercing would take "0x2", true or [3] for a count.
      quantity: z
        .union([
          z.number(),
          z
            .string()
            .regex(/^\d{1,3}$/, 'expected a whole number')
            .transform(Number),
        ])
        .pipe(z.number().int().min(1).max(999)),
    }),
  )
  .max(200);

/**
 * The hash must be 32 lower-case hex digits, so one in capitals is refused before any lookup.
 */
export const cartAuthQuery = z.object({
  only_auth: z.enum(['0', '1']).optional(),
  hash: z
    .string()
    .regex(/^[0-9a-f]{32}$/, 'not a basket reference')
    .optional(),
});

/**
 * Only these four columns go out, so a column added to ShopRow stays inside until it is named
 * here.
 */
function shopInfo(shop: ShopRow) {
  return { id: shop.id, name: shop.name, logo_mobile: shop.logo, facebook_id: shop.facebook_id };
}

/** The basket hand-over, the Messenger authorisation data and the connection check. */
export function handOverRoutes(ctx: Context) {
  const { db } = ctx;

  return async function plugin(app: FastifyInstance) {
    app.post('/apimobilepublic/cart/:id', async (request) => {
      const user = shopperOf(request);
      const params = parse(idParams, request.params, 'shop');
      let lines = parse(basketBody, request.body, 'basket');
      const shop = findShop(db, params.id);
      if (!shop) throw notFound('Shop');
      const connected = isConnected(db, user.id, shop.id);
      // client_connected can be fixed at 1 because each path that calls this has found the shopper
      // connected first.
      const ordered = (url: string) => ({
        item: { client_connected: 1, url, shopInfo: shopInfo(shop) },
      });
      // Coming back from Messenger the app may hold no lines any more: the basket that
      // waited for the connection is the one to order.
      if (lines.length === 0) {
        const waiting = waitingBasketOf(db, user.id, shop.id);
        if (!waiting) {
          // Without lines there is no basket to build a key from, so null stands in the key's
          // place.
          const recent = connected ? ctx.recentOrders.find(user.id, shop.id, null) : null;
          if (recent) return ordered(recent);
          throw new HttpError(400, 'The basket is empty');
        }
        lines = waiting;
      }
      // Built after the waiting basket may have replaced the lines, because the repeat checks
      // below and the remembered order must all speak of the same basket.
      const key = basketKey(lines);
      // The same basket again within the minute is the order already made, not a second one.
      const recent = connected ? ctx.recentOrders.find(user.id, shop.id, key) : null;
      if (recent) return ordered(recent);
      // Later, or after a restart, the waiting basket already ordered is refused, not ordered twice.
      if (connected && isOrderedWaitingBasket(db, user.id, shop.id, key)) {
        throw new HttpError(409, 'This basket has been ordered already');
      }
      const refuse = (checked: ReturnType<typeof checkBasket>) =>
        new HttpError(422, 'PRODUCTS_VALIDATION', {
          valid_products: checked.valid,
          invalid_products: checked.invalid,
        });
      // Runs before the paths part, so one refused product stops the waiting basket as well as the
      // order.
      const checked = checkBasket(db, shop.id, lines);
      if (checked.invalid.length > 0) throw refuse(checked);
      const now = ctx.now().toISOString();
      if (connected) {
        let reference: string;
        try {
          reference = placeOrder(db, user.id, shop.id, checked.lines, now);
        } catch (error) {
          // The stock moved between the check and the order, so the first result is out of date
          // and the same lines are checked again for the answer.
          if (error instanceof StockChanged) throw refuse(checkBasket(db, shop.id, lines));
          throw error;
        }
        const url = `${ctx.config.publicUrl}/orders/${reference}`;
        // Remembered only once the order is placed, so a failed attempt does not answer the next
        // one.
        ctx.recentOrders.remember(user.id, shop.id, key, url);
        return ordered(url);
      }
      // The lines are kept as sent, not as checked; they go through checkBasket again when they
      // are picked up.
      const hash = keepWaitingBasket(db, user.id, shop.id, lines, now);
      return { item: { client_connected: 0, hash, url: null, shopInfo: shopInfo(shop) } };
    });

    app.get('/apimobilepublic/mobileCartAuth/:id', async (request) => {
      const user = shopperOf(request);
      const params = parse(idParams, request.params, 'shop');
      const query = parse(cartAuthQuery, request.query, 'query');
      const shop = findShop(db, params.id);
      if (!shop) throw notFound('Shop');
      const hash = query.hash;
      if (hash) {
        const basket = findWaitingBasket(db, hash);
        // Another shopper's basket, or one for another shop, gets the same 404 as an unknown hash,
        // so the answer does not tell that it exists.
        if (!basket || basket.user_id !== user.id || basket.shop_id !== shop.id) {
          throw notFound('Basket');
        }
      }
      // A hash together with only_auth=1 is still looked up above, but the message then asks for
      // the connection alone and carries the client id instead of the hash.
      const ordering = hash !== undefined && query.only_auth !== '1';
      const reference = ordering ? `ruvaruvu_${hash}` : `ruvaruvu_connect_${user.app_client_id}`;
      const wish = ordering ? 'finish my order' : 'connect my Tuvak account';
      return {
        item: {
          shopInfo: shopInfo(shop),
          copy_command: `Hi ${shop.name}! I'd like to ${wish}. My code: ${reference}`,
          app_client_id: user.app_client_id,
        },
      };
    });

    app.get('/apimobilepublic/authorization/:id', async (request) => {
      const user = shopperOf(request);
      const params = parse(idParams, request.params, 'shop');
      const shop = findShop(db, params.id);
      if (!shop) throw notFound('Shop');
      if (!isConnected(db, user.id, shop.id)) {
        throw new HttpError(403, 'Not connected with this shop on Messenger yet');
      }
      return { item: { ...shopInfo(shop), client_connected: 1 } };
    });
  };
}

/*
 * Serves one shop's details, a filtered page of its products and a single product. The handlers
 * only read: they parse the input, ask the domain functions and turn a missing shop or product
 * into a 404. The details depend on who asks, through the follow date and the connection, while
 * the two product reads do not use the shopper.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { isConnected } from '../domain/orders';
import { listProducts, productDetail, shopCategories } from '../domain/products';
import { findShop, followedSince, shopRecord } from '../domain/shops';
import { shopperOf } from '../http/auth';
import { notFound } from '../http/errors';
import { id, idParams, parse } from '../http/validation';

/**
 * Everything but shop_id may be left out. A missing availability becomes false, the same as
 * "false" or "0", so it means no filter rather than sold-out products only. Both spellings of
 * sortDir leave here in capitals.
 */
export const productsQuery = z.object({
  shop_id: id,
  page: z.coerce.number().int().min(1).max(100000).default(1),
  limit: z.coerce.number().int().min(1).max(50).default(10),
  superSearch: z.string().max(200).default(''),
  category: id.optional(),
  availability: z
    .enum(['true', 'false', '1', '0'])
    .optional()
    .transform((v) => v === 'true' || v === '1'),
  sortBy: z.enum(['date', 'price']).default('date'),
  sortDir: z
    .enum(['ASC', 'DESC', 'asc', 'desc'])
    .default('DESC')
    .transform((v) => (v.toUpperCase() === 'ASC' ? 'ASC' : 'DESC')),
});

/** One shop's details and its products. */
export function shoppingRoutes(ctx: Context) {
  const { db } = ctx;

  return async function plugin(app: FastifyInstance) {
    app.get('/apimobilepublic/mobileShop/:id', async (request) => {
      const user = shopperOf(request);
      const params = parse(idParams, request.params, 'shop');
      const shop = findShop(db, params.id);
      if (!shop) throw notFound('Shop');
      // One lookup gives two answers: a date means the shop is followed, null means it is not, and
      // the value itself goes out as notification_date.
      const since = followedSince(db, user.id, shop.id);
      return {
        item: {
          ...shopRecord(shop, since !== null),
          notification_date: since,
          client_connected: isConnected(db, user.id, shop.id) ? 1 : 0,
        },
      };
    });

    app.get('/apimobilepublic/products', async (request) => {
      // Called for its check of the request alone; the listing is the same for each shopper.
      shopperOf(request);
      const q = parse(productsQuery, request.query, 'query');
      // Without this an unknown shop could not be told from one with no products.
      if (!findShop(db, q.shop_id)) throw notFound('Shop');
      const { products, hasMore } = listProducts(db, {
        shopId: q.shop_id,
        page: q.page,
        limit: q.limit,
        search: q.superSearch,
        category: q.category ?? null,
        availableOnly: q.availability,
        sortBy: q.sortBy,
        sortDir: q.sortDir,
      });
      // hasMore stands beside item, not inside it.
      return { item: { products, categories: shopCategories(db, q.shop_id) }, hasMore };
    });

    app.get('/apimobilepublic/products/:id', async (request) => {
      shopperOf(request);
      const params = parse(idParams, request.params, 'product');
      const item = productDetail(db, params.id);
      if (!item) throw notFound('Product');
      return { item };
    });
  };
}

import { resultRecord } from '../answers';
import { api } from '../client';
import { getGETParamsUrl } from '../query';
import type { Id } from '../read';
import { pathWithId, services } from '../services';
import {
  readCartAnswer,
  readCartAuthAnswer,
  readShopAuthorization,
  type CartAnswer,
  type CartAuthAnswer,
  type CartLine,
  type ShopAuthorization,
} from './records';

/** Only these three fields of a basket line go to the service. */
export function cartLinesBody(lines: readonly CartLine[]): CartLine[] {
  return lines.map(({ product_id, product_size_id, quantity }) => ({
    product_id,
    product_size_id,
    quantity,
  }));
}

/**
 * Hands the basket over to the shop (also the order of a confirmed basket). A refusal because
 * of unavailable lines is a `rejected` failure whose body `readCartRefusal` reads.
 */
export async function postCart(shopId: Id, lines: readonly CartLine[]): Promise<CartAnswer> {
  const answer = await api.post(pathWithId(services.MOBILE_CART, shopId), cartLinesBody(lines));
  return readCartAnswer(resultRecord(answer, 'basket answer'));
}

export interface CartAuthQuery {
  /** 1 to connect only, from the shop settings. */
  only_auth?: number | string | null;
  hash?: string | null;
}

/** What the Messenger connection needs; empty query values are left out. */
export async function fetchCartAuth(shopId: Id, query: CartAuthQuery): Promise<CartAuthAnswer> {
  const params = { only_auth: query.only_auth ?? null, hash: query.hash ?? null };
  const path = `${pathWithId(services.MOBILE_CART_AUTH, shopId)}${getGETParamsUrl(params)}`;
  return readCartAuthAnswer(resultRecord(await api.get(path), 'Messenger authorisation'));
}

/** The shop a finished Messenger connection belongs to. */
export async function fetchShopAuthorization(shopId: Id): Promise<ShopAuthorization> {
  const answer = await api.get(pathWithId(services.MOBILE_CART_SHOP_AUTHORIZATION, shopId));
  return readShopAuthorization(resultRecord(answer, 'shop authorisation'));
}

import type { Id } from './api/read';

// Every key this app keeps on the device, in one place: a new one is named here, so that sign-out,
// account removal and the next shopper of the device can be checked against the full list. What
// each key holds, and how it is read back, is in ./storedValues.ts.

/** The sign-in token: one key for the API client and the browser's live channel. */
export const TOKEN_KEY = '@storage_tuvak_token';
/** The client identifier the service gave at sign-in. */
export const CLIENT_ID_KEY = '@storage_client_id';
/** The browser's last session record, for a reload without network. */
export const SESSION_KEY = '@storage_tuvak_session';
/** The interface language picked in the app, with the phone's language of that moment. */
export const CHOSEN_LANGUAGE_KEY = '@storage_tuvak_language';
/** The phones' analytics client's own state (identity and queue). */
export const ANALYTICS_STORE_KEY = '@tuvak_analytics';
/** The browser's anonymous analytics identity. */
export const ANALYTICS_ANONYMOUS_KEY = 'tuvak_analytics_anonymous_id';

/** A shop's saved basket: the JSON array of its lines. */
export function basketKey(shopId: Id): string {
  return `basket_cart_${shopId}`;
}

/** The basket this device handed over to the shop, which waits for it on Messenger. */
export function handOverKey(shopId: Id): string {
  return `basket_handover_${shopId}`;
}

/** The orders an account placed from this device ("Your orders"), newest first. */
export function ordersKey(userId: Id): string {
  return `basket_orders_${userId}`;
}

/** The shopper whose baskets are saved on this device. */
export const BASKET_OWNER_KEY = 'basket_owner';
/** Every key of a saved basket, of a basket handed over, or of an account's orders. */
export const BASKET_KEYS = /^basket_(cart|handover|orders)_/;

import type { Id } from './api/read';

// Every key this app keeps on the device, in one place: a new one is named here, so that sign-out,
// account removal and the next shopper of the device can be checked against the full list.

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

/** The mark that this device handed the shop's basket over and the shop waits for it. */
export function handOverKey(shopId: Id): string {
  return `basket_handover_${shopId}`;
}

/** The shopper whose baskets are saved on this device. */
export const BASKET_OWNER_KEY = 'basket_owner';
/** Every key of a saved basket or of its hand-over mark. */
export const BASKET_KEYS = /^basket_(cart|handover)_/;

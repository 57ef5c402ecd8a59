import { isRecord, type Fields, type Id } from './api/read';
import { readSession, type SessionRecord } from './api/session/records';
import type { CartItem } from './basket/cartReducer';
import { log } from './log';
import type { KeyValueStore } from './platform/types';
import {
  ANALYTICS_ANONYMOUS_KEY,
  ANALYTICS_STORE_KEY,
  basketKey,
  BASKET_OWNER_KEY,
  CHOSEN_LANGUAGE_KEY,
  CLIENT_ID_KEY,
  handOverKey,
  ordersKey,
  SESSION_KEY,
  TOKEN_KEY,
} from './storageKeys';

// What each stored key holds, and how its text is read back. The device may hold text written by
// an earlier version of the app, by a broken write, or by hand in a browser's storage: every
// value here reads as something of its type, its fallback when it is missing or unreadable, so
// no reader checks the text again and none crashes on it.

export interface StoredValue<T> {
  readonly key: string;
  /** The sign-in token lives in the phone's secure store; everything else in the key-value store. */
  readonly secure?: boolean;
  /** What a missing or unreadable value reads as. */
  readonly fallback: T;
  /** The value of a stored text; throws where the text cannot be read at all. */
  readonly parse: (text: string) => T;
  format(value: T): string;
}

function text<T extends string | null>(key: string, fallback: T, secure?: boolean) {
  const value: StoredValue<string | T> = {
    key,
    secure,
    fallback,
    parse: (stored) => stored,
    format: (stored) => stored ?? '',
  };
  return value;
}

/**
 * What a parsed JSON value reads as, or undefined when it is of another shape. Written by hand:
 * a schema library weighs more than the rest of the app's start together, and the one the
 * service uses compiles its checks with new Function(), which the web page's policy forbids.
 */
type Check<T> = (value: unknown) => T | undefined;

/**
 * A JSON value checked by its shape: JSON of another shape reads as the fallback. Where an
 * older version of the app kept the key in another format, `older` reads that text instead.
 */
function json<T>(
  key: string,
  check: Check<T>,
  fallback: T,
  older?: (stored: string) => T,
): StoredValue<T> {
  return {
    key,
    fallback,
    parse: (stored) => {
      let value: unknown;
      try {
        value = JSON.parse(stored);
      } catch (error) {
        if (older) return older(stored);
        throw error;
      }
      const checked = check(value);
      if (checked !== undefined) return checked;
      return older ? older(stored) : fallback;
    },
    format: (value) => JSON.stringify(value),
  };
}

/** The stored value of a text as read from the store; null when nothing is stored. */
export function parseStored<T>(value: StoredValue<T>, stored: string | null): T {
  if (stored === null) return value.fallback;
  try {
    return value.parse(stored);
  } catch (error) {
    // The text stays where it is: a later version may read it, and nothing is lost by leaving it.
    log.error('Error retrieving data:', error);
    return value.fallback;
  }
}

/** Reads a value; rejects only when the store itself fails. */
export async function readStored<T>(
  store: Pick<KeyValueStore, 'getItem'>,
  value: StoredValue<T>,
): Promise<T> {
  return parseStored(value, await store.getItem(value.key));
}

export function writeStored<T>(
  store: Pick<KeyValueStore, 'setItem'>,
  value: StoredValue<T>,
  content: T,
): Promise<void> {
  return store.setItem(value.key, value.format(content));
}

const record: Check<Fields> = (value) => (isRecord(value) ? value : undefined);
/** A list, without its entries that are not records. */
const records: Check<Fields[]> = (value) =>
  Array.isArray(value) ? value.filter(isRecord) : undefined;
const lines = records as Check<CartItem[]>;
const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** The language picked in the app, with the phone's language of that moment. */
export interface ChosenLanguage {
  language: string;
  phoneLanguage: string;
}

/** A basket handed over to a shop: the lines that went out, kept until they are ordered. */
export interface HandOver {
  /** The service's reference of the lines; it goes to Messenger with them. */
  hash: string;
  lines: CartItem[];
  /** When the lines went out (ISO time). */
  at: string;
}

/** One order placed from this device, as the shopper saw it when it went out. */
export interface PlacedOrder {
  shop_id: Id;
  shop_name: string;
  shop_logo: string;
  /** The order's page at the shop. */
  url: string;
  /** When it was placed (ISO time). */
  at: string;
  lines: CartItem[];
  /** The total to pay, with its currency, as the summary showed it. */
  total: string;
  /** Placed on the way back from Messenger, or at once for a shop already connected. */
  via: 'messenger' | 'basket';
}

/** An order without a link to show cannot be opened again, and is left out. */
const placedOrder: Check<PlacedOrder> = (value) => {
  if (!isRecord(value)) return undefined;
  const { shop_id, url, via } = value;
  if (typeof shop_id !== 'number' && typeof shop_id !== 'string') return undefined;
  if (typeof url !== 'string' || url === '') return undefined;
  return {
    shop_id,
    shop_name: textOrEmpty(value.shop_name),
    shop_logo: textOrEmpty(value.shop_logo),
    url,
    at: textOrEmpty(value.at),
    lines: lines(value.lines) ?? [],
    total: textOrEmpty(value.total),
    via: via === 'messenger' ? via : 'basket',
  };
};

const placedOrders: Check<PlacedOrder[]> = (value) =>
  Array.isArray(value)
    ? value.flatMap((entry) => {
        const order = placedOrder(entry);
        return order ? [order] : [];
      })
    : undefined;

const handOver: Check<HandOver> = (value) => {
  if (!isRecord(value)) return undefined;
  const handed = lines(value.lines);
  return handed && { hash: textOrEmpty(value.hash), lines: handed, at: textOrEmpty(value.at) };
};

const chosenLanguage: Check<ChosenLanguage> = (value) =>
  isRecord(value) && typeof value.language === 'string' && typeof value.phoneLanguage === 'string'
    ? { language: value.language, phoneLanguage: value.phoneLanguage }
    : undefined;

export const storedValues = {
  /** The sign-in token; "" when signed out. */
  token: text(TOKEN_KEY, '', true),
  /** The client identifier the service gave at sign-in; "" before the first one. */
  clientId: text(CLIENT_ID_KEY, ''),
  /** The browser's last session record, for a reload without network. */
  session: json<SessionRecord | null>(
    SESSION_KEY,
    (value) => (isRecord(value) ? readSession(value) : undefined),
    null,
  ),
  chosenLanguage: json<ChosenLanguage | null>(CHOSEN_LANGUAGE_KEY, chosenLanguage, null),
  /** The phones' analytics client's persisted properties. */
  analytics: json<Fields>(ANALYTICS_STORE_KEY, record, {}),
  /** The browser's anonymous analytics identity; "" before the first one. */
  analyticsAnonymousId: text(ANALYTICS_ANONYMOUS_KEY, ''),
  /** The shopper whose baskets are saved on this device; null for baskets of no known owner. */
  basketOwner: text(BASKET_OWNER_KEY, null),
  /** A shop's saved basket; a value that is no list reads as an empty basket. Lines that are not records are left out. */
  basket: (shopId: Id) => json<CartItem[]>(basketKey(shopId), lines, []),
  /**
   * The shop's hand-over; null when none waits. An earlier version kept only a mark (a bare
   * time, no lines): it reads as a hand-over without lines, since the service still holds what
   * that version handed over.
   */
  handOver: (shopId: Id) =>
    json<HandOver | null>(handOverKey(shopId), handOver, null, legacyHandOver),
  /** The orders an account placed from this device, newest first. */
  placedOrders: (userId: Id) => json<PlacedOrder[]>(ordersKey(userId), placedOrders, []),
};

function legacyHandOver(stored: string): HandOver {
  return { hash: '', lines: [], at: stored };
}

import * as z from 'zod/mini';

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

// The small build of the schema library, and no compiled checks: compiling them would need
// new Function(), which the web page's policy forbids (and the probe for it is a violation too).
z.config({ jitless: true });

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
 * A JSON value checked against its schema: JSON of another shape reads as the fallback. Where an
 * older version of the app kept the key in another format, `older` reads that text instead.
 */
function json<T>(
  key: string,
  schema: z.ZodMiniType<T>,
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
      const checked = schema.safeParse(value);
      if (checked.success) return checked.data;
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

const record = z.custom<Fields>(isRecord);
const records = z.pipe(
  z.array(z.unknown()),
  z.transform((list) => list.filter(isRecord)),
);
const lines = z.pipe(
  records,
  z.transform((list) => list as CartItem[]),
);
const textOrEmpty = z.catch(z.string(), '');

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

const placedOrder: z.ZodMiniType<PlacedOrder> = z.object({
  shop_id: z.union([z.number(), z.string()]),
  shop_name: textOrEmpty,
  shop_logo: textOrEmpty,
  url: z.string().check(z.minLength(1)),
  at: textOrEmpty,
  lines: z.catch(lines, []),
  total: textOrEmpty,
  via: z.catch(z.enum(['messenger', 'basket']), 'basket'),
});

/** An order without a link to show cannot be opened again, and is left out. */
const placedOrders = z.pipe(
  z.array(z.unknown()),
  z.transform((list) =>
    list.flatMap((entry) => {
      const checked = placedOrder.safeParse(entry);
      return checked.success ? [checked.data] : [];
    }),
  ),
);

const handOver: z.ZodMiniType<HandOver> = z.object({
  hash: textOrEmpty,
  lines,
  at: textOrEmpty,
});

export const storedValues = {
  /** The sign-in token; "" when signed out. */
  token: text(TOKEN_KEY, '', true),
  /** The client identifier the service gave at sign-in; "" before the first one. */
  clientId: text(CLIENT_ID_KEY, ''),
  /** The browser's last session record, for a reload without network. */
  session: json<SessionRecord | null>(SESSION_KEY, z.pipe(record, z.transform(readSession)), null),
  chosenLanguage: json<ChosenLanguage | null>(
    CHOSEN_LANGUAGE_KEY,
    z.object({ language: z.string(), phoneLanguage: z.string() }),
    null,
  ),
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

/*
 * Builds the zod shapes of the service's JSON answers, small records first and larger ones out of
 * them. Listed products, shops and notifications make up the home record, which the session
 * carries in turn, and two helpers wrap a shape as a single item or a list. Because the pieces are
 * shared, changing one changes every answer that contains it.
 */
import { z } from 'zod';

// The answers the service gives, as the document describes them. Records are open: a field the
// app does not read may join them without breaking a client that follows the document.

const flag = z.union([z.literal(0), z.literal(1)]);
/**
 * Digits kept as text: "12" passes, the number 12 does not.
 */
const idText = z.string().regex(/^\d+$/);
/**
 * Asks only for a text that is not empty; the date format is not checked.
 */
const time = z.string().min(1);

export const failure = z.looseObject({ message: z.string(), item: z.unknown().optional() });

export const shop = z.looseObject({
  id: z.number().int(),
  name: z.string(),
  logo: z.string(),
  logo_mobile: z.string(),
  facebook_id: z.string(),
  active: flag,
});

export const shopInfo = z.looseObject({
  id: z.number().int(),
  name: z.string(),
  logo_mobile: z.string(),
  facebook_id: z.string(),
});

export const notification = z.looseObject({
  id: z.number().int(),
  shop_id: z.number().int(),
  name: z.string(),
  logo_mobile: z.string(),
  date: time,
  message: z.string(),
  url: z.string().nullable(),
});

/**
 * Prices travel as text, such as "12.50", and a number is refused.
 */
const price = z.string();

export const listedProduct = z.looseObject({
  id: z.number().int(),
  shop_id: z.number().int(),
  shop_product_id: z.number().int(),
  name: z.string(),
  photo: z.string(),
  price,
  old_price: price.nullable(),
  currency_shortcut: z.string(),
  squ: z.number().int(),
  has_sizes: flag,
  shop_name: z.string(),
  logo_mobile: z.string(),
});

const named = z.looseObject({ id: z.number().int(), name: z.string() });

/**
 * Keeps all fields of a listed product and adds its own. Proposed products use the listed shape,
 * so a detail never nests further details.
 */
export const productDetail = listedProduct.extend({
  description: z.string(),
  photos: z.array(z.looseObject({ id: z.number().int(), src: z.string() })),
  sizes: z.array(
    z.looseObject({
      id: z.number().int(),
      size: z.string(),
      squ: z.number().int(),
      price: price.nullable(),
      old_price: price.nullable(),
    }),
  ),
  categories: z.array(named),
  proposed_products: z.array(listedProduct),
});

export const home = z.looseObject({
  fanpages: z.array(shop),
  history: z.array(notification),
  products: z.array(listedProduct),
});

/**
 * Nullable fields must still be present: a null gender passes, a missing one does not.
 */
export const session = z.looseObject({
  id: z.number().int(),
  name: z.string().nullable(),
  email: z.string(),
  gender: z.string().nullable(),
  photo: z.string().nullable(),
  completed: flag,
  confirmed_email: flag,
  app_client_id: z.string(),
  homepage: home,
});

/**
 * The id is text here, while the session record has it as a number.
 */
export const signedIn = z.looseObject({ id: idText, token: z.string().min(1) });

/**
 * Requires both lists, empty or not, and says nothing about their entries.
 */
export const basketChecked = z.looseObject({
  valid_products: z.array(z.unknown()),
  invalid_products: z.array(z.unknown()),
});

/**
 * url may be null but not missing, whereas hash may be missing but not null.
 */
export const handedOver = z.looseObject({
  client_connected: flag,
  url: z.string().nullable(),
  hash: z.string().optional(),
  shopInfo,
});

/**
 * Only the id is required. A picture, when there is one, needs its address and both dimensions.
 */
export const facebookProfile = z.looseObject({
  id: z.string(),
  name: z.string().optional(),
  email: z.string().optional(),
  first_name: z.string().optional(),
  last_name: z.string().optional(),
  picture: z
    .looseObject({
      data: z.looseObject({ url: z.string(), width: z.number(), height: z.number() }),
    })
    .optional(),
});

export const graphError = z.looseObject({
  error: z.looseObject({ message: z.string(), type: z.string(), code: z.number() }),
});

/** `{ item }` around one record. */
export const item = <S extends z.ZodType>(schema: S) => z.looseObject({ item: schema });
/** `{ items }` around a list, with `hasMore` where it is paged. */
export const items = <S extends z.ZodType>(schema: S) =>
  z.looseObject({ items: z.array(schema), hasMore: z.boolean().optional() });

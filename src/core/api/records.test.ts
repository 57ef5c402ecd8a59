/*
 * Feeds raw service answers to the record readers and compares what comes out. The inputs mix good
 * fields with missing ones, wrong kinds and list entries that are not records, since the readers
 * must turn all of these into a usable value without throwing. Most readers spread the received
 * record first and then overwrite the named fields, so unnamed fields show up in the expected
 * objects too. The session and paging cases also cover what is derived from an answer:
 * `activeShops` and `hasMore`.
 */
import { readCartRefusal } from './cart/records';
import { readNotification } from './notifications/records';
import { readProduct, readProductsPage, receivedRecord } from './products/records';
import { readPaged } from './read';
import { readSearchResult } from './search/records';
import { readSession } from './session/records';
import { readFollowedShops } from './shops/records';

describe('checked readers', () => {
  it('keep the fields they do not name at run time, but their types are closed', () => {
    const product = readProduct({ name: 'Hat', nmae: 'typo' });
    // @ts-expect-error a misspelt field does not compile
    expect(product.nmae).toBe('typo');
    // `receivedRecord` gives back only what was sent, without the empty values the reader filled
    // in for absent fields.
    expect(receivedRecord(product)).toEqual({ name: 'Hat', nmae: 'typo' });
  });

  it('skip entries that are not records and read fields of the wrong kind as empty', () => {
    const result = readSearchResult({
      fanpages: [null, 'x', 7, [], { id: 3, name: { first: 'A' }, logo: 12, extra: 'kept' }],
      products: 'not a list',
    });
    expect(result.products).toEqual([]);
    // The first four entries fail `isRecord`, the empty array included. In the fifth, the object
    // in `name` and the number in `logo` both read as ''. `toEqual` treats an undefined `active`
    // like a missing one.
    expect(result.fanpages).toEqual([
      { id: 3, name: '', logo: '', active: undefined, extra: 'kept' },
    ]);
  });

  it('keep the kind of identifiers and flags, and every field the service sent', () => {
    const product = readProduct({
      id: '345',
      shop_id: 12,
      shop_product_id: 'sp-1',
      squ: '0',
      has_sizes: 1,
      price: 19.9,
      old_price: null,
      weight: '2 kg',
      sizes: [{ id: 1, size: 'M', squ: '3', price: '10' }, null],
      photos: [{ src: '/p/1.jpg' }, { src: 5 }],
      categories: {},
    });
    // Identifiers and flags are not converted: '345' stays text and 12 stays a number. The null
    // `old_price` becomes '', and `categories`, an object instead of a list, becomes [].
    expect(product).toMatchObject({
      id: '345',
      shop_id: 12,
      shop_product_id: 'sp-1',
      squ: '0',
      has_sizes: 1,
      price: 19.9,
      old_price: '',
      weight: '2 kg',
      name: '',
      description: '',
      categories: [],
      proposed_products: [],
    });
    expect(product.sizes).toEqual([{ id: 1, size: 'M', squ: '3', price: '10', old_price: '' }]);
    // A photo with an unreadable `src` is still a record, so it keeps its place with ''; only the
    // null in `sizes` is dropped.
    expect(product.photos.map((p) => p.src)).toEqual(['/p/1.jpg', '']);
  });

  it('map followed shops with shop_id and logo_mobile, keeping all other fields', () => {
    expect(
      readFollowedShops([{ id: '7', name: 'Ala', logo: '/l.png', active: 1, city: 'Kraków' }, 3]),
    ).toEqual([
      {
        id: '7',
        name: 'Ala',
        logo: '/l.png',
        active: 1,
        city: 'Kraków',
        shop_id: '7',
        logo_mobile: '/l.png',
      },
    ]);
    // An object with numeric keys is not an array, so it gives no shops.
    expect(readFollowedShops({ 0: {} })).toEqual([]);
  });

  it('read a notification whose fields are missing as empty texts', () => {
    // `date` is read as text only, so a number there gives '' and is not converted.
    expect(readNotification({ id: 9, date: 1700000000 })).toEqual({
      id: 9,
      name: '',
      logo_mobile: '',
      date: '',
      message: '',
      url: '',
    });
  });
});

describe('session record', () => {
  // An undefined count means `activeShops` is absent, which differs from an empty list. The last
  // row counts 1 because the null beside the shop is skipped.
  it.each([
    ['no homepage', {}, undefined],
    ['a homepage without fanpages', { homepage: { history: [] } }, undefined],
    ['a homepage that is not a record', { homepage: 'x' }, undefined],
    ['followed shops', { homepage: { fanpages: [{ id: 1, logo: 'a' }, null] } }, 1],
  ])('with %s', (_name, record, shopCount) => {
    const session = readSession({ id: 5, completed: '1', ...record });
    expect(session.activeShops?.length).toBe(shopCount);
    expect(session).toMatchObject({ id: 5, completed: '1', name: '', email: '' });
  });

  it('drops an activeShops list that the service itself sent', () => {
    // `readSession` takes `activeShops` out before spreading the rest, so the only source of that
    // list is `homepage.fanpages`.
    expect(readSession({ activeShops: [{ id: 1 }] }).activeShops).toBeUndefined();
  });
});

describe('paged answers', () => {
  // The flag counts when it reads as a number other than 0: '1' does, 'yes' is no number.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
    ['yes', false],
  ])('hasMore %p reads as %p', (hasMore, expected) => {
    expect(readPaged({ items: [], hasMore }, readNotification).hasMore).toBe(expected);
  });

  it('the products page keeps its lists in item and hasMore beside it', () => {
    const page = readProductsPage({
      item: { products: [{ id: 1 }, null], categories: [{ id: '2', name: 'Hats' }] },
      hasMore: 1,
    });
    expect(page.items.map((p) => p.id)).toEqual([1]);
    expect(page.categories).toEqual([{ id: '2', name: 'Hats' }]);
    expect(page.hasMore).toBe(true);
    // A body that is plain text gives an empty last page instead of an error.
    expect(readProductsPage('<html>')).toEqual({ items: [], categories: [], hasMore: false });
  });
});

it('reads the refusal of unavailable basket lines', () => {
  // The 0 among the refused lines is skipped, while a null `product_size_id` stays null.
  const refusal = readCartRefusal({
    message: 'PRODUCTS_VALIDATION',
    item: {
      valid_products: [{ product_id: 1, product_size_id: null, quantity: 2 }],
      invalid_products: [{ product_id: '4', product_size_id: 8, quantity: 5, reason: 'gone' }, 0],
    },
  });
  expect(refusal.message).toBe('PRODUCTS_VALIDATION');
  expect(refusal.valid_products).toEqual([{ product_id: 1, product_size_id: null, quantity: 2 }]);
  expect(refusal.invalid_products).toEqual([
    { product_id: '4', product_size_id: 8, quantity: 5, reason: 'gone' },
  ]);
});

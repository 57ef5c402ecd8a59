/*
 * Checks the product screen's pure rules without drawing anything: stock, variant choice, header
 * shop, panel height and gallery position, and also the basket line that makeCartItem builds from
 * a product and a variant. Raw records pass through readProduct and readVariant first, so the
 * cases cover the reading of text, null and absent fields together with the rule itself. No state
 * is shared between cases beyond constant fixtures.
 */
import { readProduct, readVariant } from '@/core/api/products/records';
import { makeCartItem } from '@/core/basket/cartItem';

import {
  automaticVariant,
  gallerySlides,
  headerShop,
  isOutOfStock,
  noVariant,
  panelHeight,
  slideAt,
  variantAfterLoad,
} from './productLogic';

/**
 * The given fields are spread last, so a case can override the default ids as well as add to them.
 */
const product = (fields: Record<string, unknown>) =>
  readProduct({ id: 345, shop_id: 12, ...fields });
const variant = (fields: Record<string, unknown>) => readVariant({ id: 1, size: 'M', ...fields });

describe('stock', () => {
  // The last two rows set the product and the variant against each other. The variant helper
  // supplies id 1, which counts as a choice, so the variant's squ decides both times.
  it.each([
    ['product in stock, nothing chosen', { squ: 3 }, noVariant, false],
    ['product squ 0', { squ: 0 }, noVariant, true],
    ['product squ "0"', { squ: '0' }, noVariant, true],
    ['product squ absent', {}, noVariant, true],
    ['product squ not a number', { squ: 'many' }, noVariant, true],
    ['product sold out, chosen variant in stock', { squ: 0 }, variant({ squ: 2 }), false],
    ['product in stock, chosen variant sold out', { squ: 5 }, variant({ squ: '0' }), true],
  ])('%s', (_case, fields, selected, out) => {
    expect(isOutOfStock(product(fields), selected)).toBe(out);
  });
});

describe('automatic variant choice', () => {
  it.each([
    ['one variant in stock', { has_sizes: 1, sizes: [{ id: 7, size: 'One size', squ: 9 }] }, 7],
    ['has_sizes as text', { has_sizes: '1', sizes: [{ id: 7, size: 'One size', squ: '9' }] }, 7],
    ['one variant sold out', { has_sizes: 1, sizes: [{ id: 7, squ: 0 }] }, undefined],
    [
      'two variants',
      {
        has_sizes: 1,
        sizes: [
          { id: 7, squ: 1 },
          { id: 8, squ: 1 },
        ],
      },
      undefined,
    ],
    ['no variants flag', { has_sizes: 0, sizes: [{ id: 7, squ: 1 }] }, undefined],
  ])('%s', (_case, fields, chosen) => {
    // A refused choice is null, and the optional chaining turns it into the undefined that the
    // table expects.
    expect(automaticVariant(product(fields))?.id).toBe(chosen);
  });

  it('keeps the choice over a reload of the same product, with the fresh stock', () => {
    // Two sizes keep automaticVariant out of the way: with a single one in stock it would answer
    // first, and the match by id would go untested.
    const sizes = [
      { id: 7, size: 'S', squ: 2 },
      { id: 8, size: 'M', squ: 2 },
    ];
    const before = product({ has_sizes: 1, sizes });
    const after = product({ has_sizes: 1, sizes: [sizes[0], { ...sizes[1], squ: 0 }] });
    // The selection passed in still has squ 2. Getting 0 back shows that the variant was looked up
    // in the new answer and not carried over.
    const kept = variantAfterLoad(before, after, before.sizes[1]);
    expect(kept).toMatchObject({ id: 8, squ: 0 });
    expect(isOutOfStock(after, kept)).toBe(true);
    // Another product starts with nothing chosen.
    expect(variantAfterLoad(before, { ...after, id: 346 }, before.sizes[1])).toBe(noVariant);
  });
});

describe('the basket line', () => {
  const base = {
    shop_product_id: 901,
    name: 'Fjord Sweater',
    photo: '/p/0.png',
    price: '89.00',
    old_price: '99.00',
    squ: 14,
    currency_shortcut: '€',
    description: 'Merino',
    extra_field: { kept: true },
  };

  it('takes the variant values that are set and the product for the rest', () => {
    // The empty price counts as unset, so the product's 89.00 stands. The variant's squ of 4
    // replaces the product's 14.
    const item = makeCartItem(
      product({ ...base, has_sizes: 1 }),
      variant({ id: 31, size: 'L', squ: 4, price: '', old_price: '0' }),
      'uuid-1',
    );
    expect(item).toMatchObject({
      id: 'uuid-1',
      product_id: 345,
      product_size_id: 31,
      product_size_name: 'L',
      squ: 4,
      price: '89.00',
      // The text "0" is a value.
      old_price: '0',
      quantity: 1,
      shop_product_id: 901,
      shop_id: 12,
      extra_field: { kept: true },
    });
  });

  it('has no variant fields for a product without variants', () => {
    const item = makeCartItem(product({ ...base, has_sizes: 0 }), noVariant, 'uuid-2');
    expect(item.product_size_id).toBeNull();
    // The in operator tells a missing key from one that holds undefined, which a plain comparison
    // would let through.
    expect('product_size_name' in item).toBe(false);
    expect(item).toMatchObject({ squ: 14, price: '89.00', old_price: '99.00', id: 'uuid-2' });
  });

  it('is the product record as it came: what the service sent as null stays null', () => {
    // Null has to survive both the reading and the building of the line; an empty string or
    // undefined in its place fails the match.
    const received = { ...base, has_sizes: 0, old_price: null, photo: null, sizes: null };
    const item = makeCartItem(product(received), noVariant, 'uuid-3');
    expect(item).toMatchObject({ old_price: null, photo: null, sizes: null });
    // A variant without a reduced price of its own takes the product's, as it came.
    const sized = makeCartItem(
      product({ ...received, has_sizes: 1, sizes: [{ id: 5, size: 'M', old_price: null }] }),
      variant({ id: 5, size: 'M', old_price: null }),
      'uuid-4',
    );
    expect(sized).toMatchObject({ old_price: null, product_size_id: 5 });
  });
});

describe('the header shop', () => {
  const followed = [
    { shop_id: 11, logo_mobile: '/l/11.png', name: 'Other' },
    { shop_id: 12, logo_mobile: '/l/12.png', name: 'Nordic Knits' },
  ];
  // The first route also matches followed shop 12, so it proves that the route's own logo and name
  // win. The second finds the same shop although its id is the text "12" and the list holds a
  // number.
  it.each([
    ['from the route', { shop_id: 12, logo_mobile: '/r.png', name: 'Route' }, '/r.png', 'Route'],
    ['from the followed shop, link ids as text', { shop_id: '12' }, '/l/12.png', 'Nordic Knits'],
    ['nothing for an unknown shop', { shop_id: 99 }, '', ''],
  ])('%s', (_case, route, logo, name) => {
    expect(headerShop(route, followed)).toEqual({ logo_mobile: logo, name });
  });
});

// 0 + 70 is 70 and 156 + 70 is 226, both under the cap; 1040 + 70 would be 1110 and is cut to 365.
// Separators are left out of these list heights.
it.each([
  [0, 70],
  [3 * 52, 226],
  [20 * 52, 365],
])('a list %d high makes a panel %d high', (list, height) => {
  expect(panelHeight(list)).toBe(height);
});

describe('the gallery', () => {
  it('puts the main picture first, when there is one', () => {
    const photos = [{ src: '/a.png' }, { src: '/b.png' }];
    expect(gallerySlides(product({ photo: '/main.png', photos }))).toEqual([
      '/main.png',
      '/a.png',
      '/b.png',
    ]);
    // An empty main picture adds no slide, so the gallery does not open on a blank one.
    expect(gallerySlides(product({ photo: '', photos }))).toEqual(['/a.png', '/b.png']);
  });

  it.each([
    [0, 0],
    [419, 1],
    [840, 2],
    // A bounce past either end stays on the first or last slide.
    [-30, 0],
    [2000, 2],
  ])('offset %d shows slide %d', (offset, index) => {
    // Slides are 420 wide and there are three. 419 / 420 rounds to 1, so a slide counts as shown
    // from about its halfway point. 2000 / 420 rounds to 5 and is held at the last index, 2, while
    // -30 is raised to 0.
    expect(slideAt(offset, 420, 3)).toBe(index);
  });
});

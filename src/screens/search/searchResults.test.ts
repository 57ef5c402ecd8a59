/*
 * Checks the pure rules behind the search screen: which body is shown, how a follow mark is
 * switched, how a record becomes rows with offsets, and which entries are listed at all. Small
 * builders make shops and products, so a case spells out just the ids and marks it depends on.
 * Nothing is rendered and no request is made; records go in and plain values are compared.
 */
import {
  EMPTY_RESULTS,
  listedResults,
  resultRows,
  rowLayouts,
  searchBody,
  withFollowMark,
  type ProductHit,
  type SearchRecord,
  type ShopHit,
} from './searchResults';

/**
 * Not followed unless a case says so, which lets the mark tests start from 0.
 */
const shop = (id: number, active: ShopHit['active'] = 0): ShopHit => ({
  id,
  name: `Shop ${id}`,
  logo: '',
  active,
});
const product = (id: number): ProductHit => ({
  id,
  shop_id: 1,
  shop_name: 'Shop 1',
  logo_mobile: '',
  name: `Product ${id}`,
  photo: '',
  price: '10.00',
  old_price: '',
  currency_shortcut: 'EUR',
});
const found = (fanpages: ShopHit[], products: ProductHit[]): SearchRecord => ({
  fanpages,
  products,
});

describe('what stands below the search bar', () => {
  // The cases pin the order of the rules. An empty text gives the hint even while loading and with
  // a shop in the record, and loading hides results that are already there. One filled block,
  // shops or products, is enough for results.
  it.each([
    ['', true, found([shop(1)], []), 'hint'],
    ['', false, found([shop(1)], []), 'hint'],
    ['ab', true, found([shop(1)], []), 'loader'],
    ['ab', false, EMPTY_RESULTS, 'empty'],
    ['ab', false, found([shop(1)], []), 'results'],
    ['ab', false, found([], [product(1)]), 'results'],
    // Blanks are a search text like any other.
    [' ', false, EMPTY_RESULTS, 'empty'],
  ])('text %j, loading %s', (text, loading, record, body) => {
    expect(searchBody(text, loading, record)).toBe(body);
  });
});

it('switches the mark of one shop only, matching its id as number or text', () => {
  const record = found([shop(1), shop(2)], [product(1)]);
  // The id is passed as text while the record holds the number 2, so this passes only if both are
  // compared as strings.
  const marked = withFollowMark(record, '2', true);
  expect(marked.fanpages.map((s) => s.active)).toEqual([0, 1]);
  // The same array, not an equal copy: marking a shop must leave the products untouched.
  expect(marked.products).toBe(record.products);
  // The record passed in keeps its old mark, because the change is made on a copy. React state
  // relies on that to notice a new record.
  expect(record.fanpages[1].active).toBe(0);
  expect(withFollowMark(marked, 2, false).fanpages.map((s) => s.active)).toEqual([0, 0]);
  // A record that no longer holds the shop stays the same record.
  expect(withFollowMark(record, 9, true)).toBe(record);
});

describe('rows of the results', () => {
  // Without a column count, resultRows falls back to two columns.
  const kinds = (record: SearchRecord) => resultRows(record).map((row) => row.kind);

  it('leaves out a block without entries, header included', () => {
    expect(kinds(found([shop(1), shop(2)], []))).toEqual(['header', 'shop', 'shop']);
    expect(kinds(found([], [product(1)]))).toEqual(['header', 'products']);
  });

  it('puts the products in rows of two and places every row by fixed heights', () => {
    const rows = resultRows(found([shop(1)], [product(1), product(2), product(3)]));
    // Three products in two columns give one full row and a last row with the single product left
    // over.
    expect(
      rows.map((row) => (row.kind === 'products' ? row.products.map((p) => p.id) : row.kind)),
    ).toEqual(['header', 'shop', 'header', [1, 2], [3]]);
    // A set drops duplicates, so equal sizes mean that no two rows share a key, headers included.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
    // Each offset is the sum of the heights before it: 0, then 40, 40 + 100 = 140, 140 + 40 = 180
    // and 180 + 300 = 480.
    const layouts = rowLayouts(rows, { header: 40, shop: 100, products: 300 });
    expect(layouts.map((l) => [l.offset, l.length])).toEqual([
      [0, 40],
      [40, 100],
      [140, 40],
      [180, 300],
      [480, 300],
    ]);
  });
});

// A shop needs its id; a product needs its own id and its shop's, since opening it enters that
// shop first. Products 2 and 3 each lack one of them and both drop out.
it('lists only the entries that can be keyed and opened', () => {
  const listed = listedResults({
    fanpages: [shop(1), { ...shop(2), id: undefined }],
    products: [product(1), { ...product(2), shop_id: undefined }, { ...product(3), id: undefined }],
  });
  expect(listed.fanpages.map((s) => s.id)).toEqual([1]);
  expect(listed.products.map((p) => p.id)).toEqual([1]);
});

/*
 * Checks the pure logic behind a shop's products list, without rendering a screen. One half turns
 * route parameters into a list choice and follows it through the query builder to the exact query
 * string, the content key and the filter count. The other half checks what is drawn: the heading,
 * the basket badge and the grid sizes. The cases share one pair of followed shops, whose first
 * entry is the fallback when a route names no shop.
 */
import { getGETParamsUrl } from '@/core/api/query';

import {
  activeFilterCount,
  listKey,
  listChoiceOf,
  productsQuery,
  type ListChoice,
} from './listChoice';
import { basketBadge, categoryHeading, gridLayout, rowLayout } from './productsListView';

const followed = [
  { shop_id: 12, name: 'Tea', logo_mobile: '/t.png' },
  { shop_id: 13, name: 'Knits', logo_mobile: '/k.png' },
];

// The query as the service reads it, built the way the products call builds it.
const wire = (route: ListChoice, page: number, search = '') => {
  // The fields are picked by name, so anything else productsQuery returns stays out of the string
  // the cases compare.
  const {
    shop_id,
    page: p,
    superSearch,
    category,
    availability,
    sortBy,
    sortDir,
  } = productsQuery(route, page, search);
  // The expected strings fix the parameter order too, so moving a field here breaks them. Fields
  // without a value must vanish from the string instead of being sent blank.
  return getGETParamsUrl({
    shop_id,
    page: p,
    limit: 10,
    superSearch,
    category,
    availability,
    sortBy,
    sortDir,
  });
};

describe('the route of the products list', () => {
  // Each row gives the raw parameters and the whole query for page 1. Numbers and booleans may
  // arrive as text, so '13' and 'true' must give the same query as 13 and true.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      'no parameters: the first followed shop',
      undefined,
      '?shop_id=12&page=1&limit=10&sortBy=date&sortDir=DESC',
    ],
    ['an empty record counts as none', {}, '?shop_id=12&page=1&limit=10&sortBy=date&sortDir=DESC'],
    ['another shop', { shop_id: 13 }, '?shop_id=13&page=1&limit=10&sortBy=date&sortDir=DESC'],
    [
      'availability on sits before the sort',
      { shop_id: 13, availability: true },
      '?shop_id=13&page=1&limit=10&availability=true&sortBy=date&sortDir=DESC',
    ],
    [
      'texts of a web reload',
      { shop_id: '13', category: '4', availability: 'true', sort: 'PRICE_ASC' },
      '?shop_id=13&page=1&limit=10&category=4&availability=true&sortBy=price&sortDir=DESC',
    ],
    [
      'lowest price first',
      { shop_id: 13, sort: 'PRICE_DIR' },
      '?shop_id=13&page=1&limit=10&sortBy=price&sortDir=ASC',
    ],
    [
      'an unknown sort is the first one',
      { shop_id: 13, sort: 'NAME' },
      '?shop_id=13&page=1&limit=10&sortBy=date&sortDir=DESC',
    ],
    [
      'empty category and availability off are left out',
      { shop_id: 13, category: '', availability: false },
      '?shop_id=13&page=1&limit=10&sortBy=date&sortDir=DESC',
    ],
    [
      'a category of 0 is none',
      { shop_id: 13, category: '0' },
      '?shop_id=13&page=1&limit=10&sortBy=date&sortDir=DESC',
    ],
  ])('%s', (_case, params, query) => {
    expect(wire(listChoiceOf(params, followed), 1)).toBe(query);
  });

  it('sends the search text percent-encoded and the page asked for', () => {
    const route = listChoiceOf({ shop_id: 12 }, followed);
    expect(wire(route, 3, 'zielona & czarna')).toBe(
      '?shop_id=12&page=3&limit=10&superSearch=zielona%20%26%20czarna&sortBy=date&sortDir=DESC',
    );
  });

  it('has no shop without parameters when no shop is followed', () => {
    expect(listChoiceOf(undefined, []).shop_id).toBeUndefined();
    expect(listChoiceOf(undefined, undefined).shop_id).toBeUndefined();
  });

  // useProductsList builds its reset key from this one. A key that missed a filter would leave the
  // old products on screen, and one that changed with a display name would reload for nothing.
  it('keys the content by shop, sort order and filters, not by what the shopper sees only', () => {
    const key = (params: Record<string, unknown>) => listKey(listChoiceOf(params, followed));
    // Id 12 and text '12' must agree, and a missing sort equals LATEST, the first sort option.
    expect(key({ shop_id: 12 })).toBe(key({ shop_id: '12', sort: 'LATEST', name: 'Other' }));
    expect(key({ shop_id: 12, successConnection: true })).toBe(key({ shop_id: 12 }));
    for (const changed of [
      { shop_id: 13 },
      { shop_id: 12, sort: 'PRICE_DIR' },
      { shop_id: 12, category: 4 },
      { shop_id: 12, availability: true },
    ]) {
      expect(key(changed)).not.toBe(key({ shop_id: 12 }));
    }
  });

  it.each([
    [{ category: 4, availability: true }, 2],
    [{ category: '4' }, 1],
    [{ availability: true }, 1],
    [{ availability: 'false', category: 0, sort: 'PRICE_ASC' }, 0],
  ])('counts the active filters of %p as %i', (params, count) => {
    // Sort order is not a filter: PRICE_ASC with availability 'false' and category 0 counts 0.
    expect(activeFilterCount(listChoiceOf({ shop_id: 12, ...params }, followed))).toBe(count);
  });
});

describe('what the list shows', () => {
  const categories = [
    { id: 4, name: 'Herbal' },
    { id: '5', name: 'Oolong' },
  ];

  // Ids match by number across types, so 5 finds the record whose id is '5'. An unknown id such as
  // 9 gives no heading.
  it.each<[string | number | null, string | null]>([
    [4, 'Herbal'],
    ['4', 'Herbal'],
    [5, 'Oolong'],
    [9, null],
    [null, null],
  ])('heads the grid for category %p with %p', (category, heading) => {
    expect(categoryHeading(categories, category)).toBe(heading);
  });

  it.each<[unknown, string | null]>([
    [0, null],
    [3, '3'],
    ['2', '2'],
    [undefined, null],
  ])('shows the basket badge for a total of %p as %p', (total, badge) => {
    expect(basketBadge(total)).toBe(badge);
  });

  it('gives every row the same height, a 3:4 picture and the heading above the first row', () => {
    // The sides take 2 × 16, leaving 388; two columns with one gap of 12 give (388 − 12) / 2 =
    // 188. The picture is then 250 high and the row 250 + 8 + 40 + 22 = 320, so row 3 starts at
    // 960.
    const layout = gridLayout(420);
    expect(layout.cellWidth).toBe(188);
    expect(layout.pictureHeight).toBe(Math.round(188 * 1.33));
    expect(rowLayout(layout, 0, 36).offset).toBe(36);
    expect(rowLayout(layout, 3, 0)).toEqual({
      length: layout.rowHeight,
      offset: 3 * layout.rowHeight,
      index: 3,
    });
  });
});

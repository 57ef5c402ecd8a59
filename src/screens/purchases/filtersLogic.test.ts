/*
 * Checks how the filter sheet's choices are read, shown and handed back, using plain function
 * calls with no rendering. The cases follow a choice from the opening defaults, through the
 * category list, to the parameters Save returns. The last table checks which field and direction a
 * sort choice turns into for the service.
 */
import { categoryOptions, chosenCategory, initialChoices, savedParams } from './filtersLogic';
import { sortOptionFor } from './sortOptions';

describe('the sheet opens with', () => {
  it.each([
    ['no params', undefined, { sort: 'LATEST', category: null, availability: false }],
    ['an empty sort', { sort: '' }, { sort: 'LATEST', category: null, availability: false }],
    [
      'a sort of another kind',
      { sort: 3 },
      { sort: 'LATEST', category: null, availability: false },
    ],
    [
      'the list choices as they came',
      { sort: 'PRICE_ASC', category: '7', availability: true },
      { sort: 'PRICE_ASC', category: '7', availability: true },
    ],
  ])('%s', (_case, params, choices) => {
    expect(initialChoices(params)).toEqual(choices);
  });
});

// Zero counts as not set, so it shows no category, while text and number ids both come out as
// numbers.
it.each([
  [null, null],
  [undefined, null],
  [0, null],
  ['7', 7],
  [7, 7],
])('category choice %p shows as %p', (choice, shown) => {
  expect(chosenCategory(choice)).toBe(shown);
});

it('lists the categories in their order by numeric id, leaving out entries it cannot use', () => {
  // Four entries give two options: the text and the record without an id drop out, and the name 5,
  // not being text, becomes an empty label.
  const categories = [{ id: '7', name: 'Roses' }, 'junk', { name: 'No id' }, { id: 2, name: 5 }];
  expect(categoryOptions(categories)).toEqual([
    { label: 'Roses', value: 7 },
    { label: '', value: 2 },
  ]);
  expect(categoryOptions(undefined)).toEqual([]);
});

it('hands back the shop as received with the choices', () => {
  const shop = { shop_id: 12, logo_mobile: '/l.png', name: 'Kwiaty', categories: [] };
  // The chosen sort replaces the LATEST that came in, and the categories are not handed back.
  expect(
    savedParams(
      { ...shop, sort: 'LATEST' },
      { sort: 'PRICE_DIR', category: 7, availability: true },
    ),
  ).toEqual({
    sort: 'PRICE_DIR',
    category: 7,
    availability: true,
    shop_id: 12,
    logo_mobile: '/l.png',
    name: 'Kwiaty',
  });
});

it.each([
  ['LATEST', 'date', 'DESC'],
  ['PRICE_DIR', 'price', 'ASC'],
  ['PRICE_ASC', 'price', 'DESC'],
  ['UNKNOWN', 'date', 'DESC'],
  [undefined, 'date', 'DESC'],
])('sort %p asks the service for %s %s', (sort, sortBy, sortDir) => {
  expect(sortOptionFor(sort)).toMatchObject({ sortBy, sortDir });
});

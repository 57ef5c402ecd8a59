/*
 * Runs the reducer on small baskets and checks the resulting lines together with `total`. Starting
 * baskets are built with `UPDATE_ITEMS`, so `total` is already counted from their quantities when
 * the action under test runs. `ADD_ITEM` then moves that count by one, while the update and remove
 * actions count it afresh.
 */
import { cartReducer, initialCartState, type CartItem, type CartState } from './cartReducer';

/**
 * Two lines built without `fields` count as the same line whatever their ids, since both get shop
 * product 100 and a null size. An explicit `undefined` in `fields` replaces the default.
 */
const line = (id: string, fields: Partial<CartItem> = {}): CartItem => ({
  id,
  product_id: 10,
  shop_product_id: 100,
  product_size_id: null,
  quantity: 1,
  ...fields,
});

const basket = (...items: CartItem[]): CartState =>
  cartReducer(initialCartState, { type: 'UPDATE_ITEMS', payload: items });

describe('ADD_ITEM', () => {
  it('raises the quantity of the matching line and drops the new line, its id included', () => {
    const first = line('a', { product_size_id: 7, name: 'Shirt' });
    let state = cartReducer(initialCartState, { type: 'ADD_ITEM', payload: first });
    state = cartReducer(state, {
      type: 'ADD_ITEM',
      payload: line('b', { product_size_id: 7, name: 'Other name' }),
    });
    expect(state.items).toEqual([{ ...first, quantity: 2 }]);
    expect(state.total).toBe(2);
  });

  it('adds past the stock and counts a saved text quantity as a number', () => {
    // The stored '3' is read as 3 and becomes 4, although `squ` is 3; `total` goes from 3 to 4.
    const state = cartReducer(basket(line('a', { quantity: '3', squ: 3 })), {
      type: 'ADD_ITEM',
      payload: line('b'),
    });
    expect(state.items).toEqual([line('a', { quantity: 4, squ: 3 })]);
    expect(state.total).toBe(4);
  });

  // Identity is exact: a number never equals its text, null equals null, absent equals absent.
  it.each([
    ['another variant', { product_size_id: 8 }, { product_size_id: 9 }, 2],
    ['the size as a number and as a text', { product_size_id: 8 }, { product_size_id: '8' }, 2],
    ['the product as a number and as a text', { shop_product_id: 5 }, { shop_product_id: '5' }, 2],
    ['null and an absent size', { product_size_id: null }, { product_size_id: undefined }, 2],
    ['two absent sizes', { product_size_id: undefined }, { product_size_id: undefined }, 1],
    ['two null sizes', { product_size_id: null }, { product_size_id: null }, 1],
  ])('%s', (_name, first, second, lines) => {
    let state = cartReducer(initialCartState, { type: 'ADD_ITEM', payload: line('a', first) });
    state = cartReducer(state, { type: 'ADD_ITEM', payload: line('b', second) });
    expect(state.items).toHaveLength(lines);
    // Both branches of `ADD_ITEM` add one piece, so the total is 2 whether the lines merge or stay
    // apart.
    expect(state.total).toBe(2);
  });
});

it('UPDATE_ITEM replaces the matching line whole and recounts', () => {
  const changed = line('a', { product_size_id: 7, quantity: 5, note: 'new' });
  const state = cartReducer(basket(line('a', { product_size_id: 7, note: 'old' }), line('b')), {
    type: 'UPDATE_ITEM',
    payload: changed,
  });
  expect(state.items).toEqual([changed, line('b')]);
  // The reducer stores a copy, so changing the payload object's own fields later does not reach
  // the state.
  expect(state.items[0]).not.toBe(changed);
  expect(state.total).toBe(6);
});

it('REMOVE_ITEM removes by id alone and recounts the rest', () => {
  const state = cartReducer(
    basket(line('a', { quantity: 2 }), line('b', { product_size_id: 3, quantity: 4 })),
    { type: 'REMOVE_ITEM', payload: { id: 'a' } },
  );
  expect(state.items.map((item) => item.id)).toEqual(['b']);
  expect(state.total).toBe(4);
});

it('UPDATE_ITEMS counts pieces; an empty list or a quantity that is no number counts 0', () => {
  expect(basket().total).toBe(0);
  // '2' counts 2 and 'many' counts 0, so the sum stays a number.
  expect(basket(line('a', { quantity: '2' }), line('b', { quantity: 'many' })).total).toBe(2);
});

/*
 * Runs the reducer directly on hand-built states, covering how choosing a shop affects the loading
 * flag, what a page change keeps, and how alerts are filled in and cleared.
 */
import { initialAlert, initialState, uiReducer, type UIState } from './uiReducer';

/**
 * Starts with loading off and page 3, so a row that expects true proves the action switched
 * loading on, and a leftover page would show up. The cast admits each table row's id, whatever its
 * type.
 */
const withShop = (shop_id: unknown): UIState => ({
  ...initialState,
  activeShop: { shop_id: shop_id as string, page: 3 },
  isProductsLoading: false,
});

describe('SET_ACTIVE_SHOP compares shops as numbers', () => {
  it.each([
    ['5 after "5"', '5', 5, false],
    ['"5" after 5', 5, '5', false],
    ['another shop', 5, 6, true],
    ['null after null', null, null, false],
    ['an absent id', 5, undefined, true],
    ['an absent id after an absent id', undefined, undefined, true],
    ['a non-numeric id', 'abc', 'abc', true],
  ])('%s', (_name, before, next, loading) => {
    const state = uiReducer(withShop(before), {
      type: 'SET_ACTIVE_SHOP',
      payload: { shop_id: next as number },
    });
    expect(state.isProductsLoading).toBe(loading);
    // The record is replaced whole, so the page is gone until set again.
    expect(state.activeShop).toEqual({ shop_id: next });
  });
});

it('PRODUCTS_LIST_SET_PAGE keeps the shop', () => {
  const state = uiReducer(withShop(7), { type: 'PRODUCTS_LIST_SET_PAGE', payload: 1 });
  expect(state.activeShop).toEqual({ shop_id: 7, page: 1 });
});

it('alerts fill in empty texts and the success type, and hide back to the initial record', () => {
  const shown = uiReducer(initialState, {
    type: 'SHOW_ALERT',
    payload: { title: '', desc: undefined },
  });
  expect(shown.alert).toEqual({ visible: true, title: '', desc: '', type: 'success' });
  // toBe checks identity: showing the page alert must leave the modal alert's record untouched.
  expect(shown.modalAlert).toBe(initialState.modalAlert);
  const modal = uiReducer(shown, {
    type: 'MODAL_SHOW_ALERT',
    payload: { title: 'Error', desc: 'x', type: 'fail' },
  });
  expect(modal.modalAlert).toEqual({ visible: true, title: 'Error', desc: 'x', type: 'fail' });
  // Both hides start from a state where both alerts are visible, so each must clear its own
  // record.
  expect(uiReducer(modal, { type: 'HIDE_ALERT' }).alert).toEqual(initialAlert);
  expect(uiReducer(modal, { type: 'MODAL_HIDE_ALERT' }).modalAlert).toEqual(initialAlert);
  expect(
    uiReducer(modal, { type: 'SET_IS_PRODUCTS_LOADING', payload: false }).isProductsLoading,
  ).toBe(false);
});

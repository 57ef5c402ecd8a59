/*
 * Checks that the operations from useUiActions stay the same object while the state changes, so a
 * component using only them draws once, while a useUi reader draws on each page change.
 */
import { act, render } from '@testing-library/react-native';

import { ManagedUIContext, useUi, useUiActions, type UIActions } from './UIContext';

it('does not draw again a part that only acts on the UI state when the state changes', () => {
  const drawn: string[] = [];
  let actions = {} as UIActions;
  function Actor() {
    actions = useUiActions();
    drawn.push('actor');
    return null;
  }
  function Reader() {
    drawn.push(`page ${String(useUi().activeShop.page)}`);
    return null;
  }
  render(
    <ManagedUIContext>
      <Actor />
      <Reader />
    </ManagedUIContext>,
  );
  const first = actions;
  act(() => actions.setProductsListPage(2));
  act(() => actions.setProductsListPage(3));
  // The actor appears once; page 1 comes from the initial state.
  expect(drawn).toEqual(['actor', 'page 1', 'page 2', 'page 3']);
  expect(actions).toBe(first);
});

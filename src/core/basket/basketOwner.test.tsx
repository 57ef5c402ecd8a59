/*
 * Runs the whole app with a stored token and baskets left on the device, and checks what becomes
 * of them once the session says who is signed in. The session answer is held back until the test
 * releases it, so the basket is already filled when account 41 becomes known. Saved baskets,
 * hand-overs and the basket in memory must then be kept or dropped together.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp.testing';
import { initialStateFor } from '@/testing/renderScreen.testing';
import { stateProbe } from '@/testing/stateProbe.testing';

import { services } from '../api/services';
import type { FakeAnswer } from '../api/testing';
import { TOKEN_KEY } from '../storageKeys';
import type { CartItem } from './cartReducer';
import { readHandOver, saveHandOver } from './handOvers';
import { shoppingDoubles } from './shopping.testing';

// The baskets saved on a device belong to the shopper who filled them; the next account that
// signs in on the device starts with none.

const tea = { id: 3, name: 'Tea House', logo: '/l/3.png' };
/**
 * Its quantity of 2 is the number in the badge 'Your basket, 2'.
 */
const line: CartItem = {
  id: 'l1',
  product_id: 4,
  shop_product_id: 40,
  product_size_id: null,
  name: 'Sencha',
  price: '12',
  quantity: 2,
  squ: 5,
  shop_id: 3,
};

const doubles = shoppingDoubles();

it.each([
  ['another shopper', '7', 'Your basket', false],
  ['the same shopper', '41', 'Your basket, 2', true],
  ['nobody known (saved before owners were kept)', null, 'Your basket, 2', true],
])('baskets saved by %s', async (_case, owner, badge, kept) => {
  doubles.device.keyValueStore.data.set(TOKEN_KEY, 'tok');
  doubles.device.keyValueStore.data.set('basket_cart_3', JSON.stringify([line]));
  await saveHandOver(9, { hash: 'h', lines: [line], at: 't' });
  // With a null owner the key stays absent, and the baskets then go to whoever signs in.
  if (owner !== null) doubles.device.keyValueStore.data.set('basket_owner', owner);
  // Receives the resolver of the session request, so the test chooses when the service answers.
  let answerSession: (answer: FakeAnswer) => void = () => undefined;
  doubles.service.on(
    'GET',
    services.MOBILE_SESSION,
    () => new Promise((done) => (answerSession = done)),
  );
  const { cart, StateProbe } = stateProbe();
  renderApp(initialStateFor('PurchaseProductsList', { shop_id: 3 }), <StateProbe />);
  // The store still holds what the shopper before left loaded; sign-out keeps it.
  await act(async () => cart.current.updateProducts([line]));

  await act(async () =>
    answerSession({
      body: { item: { id: 41, completed: 1, homepage: { fanpages: [tea] } } },
    }),
  );
  expect(await screen.findByRole('button', { name: badge })).toBeTruthy();
  expect(cart.current.items).toEqual(kept ? [line] : []);
  expect(doubles.device.keyValueStore.data.has('basket_cart_3')).toBe(kept);
  // Shop 9 is not the one on screen, so this shows that the rule covers other shops' records too.
  expect((await readHandOver(9)) !== null).toBe(kept);
  // Account 41 becomes the owner in all three cases, stored as text although the session gives a
  // number.
  expect(doubles.device.keyValueStore.data.get('basket_owner')).toBe('41');
});

/*
 * Drives the account removal screen against a fake service and a fake device, then checks which
 * requests went out and what is left of the account. `openRemoval` registers both answers before
 * it renders, `pressRemove` starts the removal, and `sent` reads back the requests in order. The
 * second test builds the whole app itself instead, because it also needs the cart, a loaded
 * session and saved storage keys. The shared `t` holds the service and the device that the tests
 * inspect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import { saveHandOver } from '@/core/basket/handOvers';
import { TOKEN_KEY } from '@/core/storageKeys';
import { renderApp } from '@/testing/renderApp.testing';
import { initialStateFor, renderScreen } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';
import { stateProbe } from '@/testing/stateProbe.testing';

const REMOVE = services.MOBILE_CLIENT;
const LOGOUT = services.MOBILE_LOGOUT_MOBILE_CLIENT;

const t = setupScreenTest({ fakeTimers: true });

/**
 * Session requests are left out, so the expected lists name only what the removal causes. The
 * log's order is kept, so a `toEqual` on it checks order and count together.
 */
const sent = () =>
  t.service.requests
    .filter((r) => r.path !== services.MOBILE_SESSION)
    .map((r) => `${r.method} ${r.path}`);
/**
 * The async `act` lets the promise steps started by the press run before the test goes on.
 * `getByRole` throws when the button is absent, so this also fails while the loader stands there.
 */
const pressRemove = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove account' })));

/**
 * `removal` may be a function returning a promise, which lets a test hold the answer back and look
 * at the screen while the request is pending.
 */
async function openRemoval(removal: FakeAnswer | (() => Promise<FakeAnswer>), logout: FakeAnswer) {
  t.service.on('DELETE', REMOVE, removal);
  t.service.on('POST', LOGOUT, logout);
  const rendered = await renderScreen('RemoveAccount');
  expect(screen.getByRole('header', { name: 'Remove your account' })).toBeTruthy();
  expect(screen.getByText(/immediately delete your account/)).toBeTruthy();
  return rendered;
}

it('deletes the account once, signs out and shows the success over the landing', async () => {
  // The fake service's promise hands its resolver to `answer`, so the DELETE stays open until the
  // test calls it.
  let answer: (value: FakeAnswer) => void = () => undefined;
  const { auth } = await openRemoval(() => new Promise((r) => (answer = r)), { body: {} });

  await pressRemove();
  // The loader stands in the button's place, so a second press finds nothing to press.
  expect(screen.getByTestId('loader')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Remove account' })).toBeNull();
  // No sign-out yet: the screen awaits the deletion first, so a deletion that fails never costs
  // the shopper the session.
  expect(sent()).toEqual([`DELETE ${REMOVE}`]);
  const removal = t.service.requests.find((r) => r.method === 'DELETE');
  expect(removal).toMatchObject({ body: undefined, path: REMOVE });

  await act(async () => answer({ body: {} }));
  expect(await screen.findByText('Continue with Facebook')).toBeTruthy();
  expect(screen.getByText('Success')).toBeTruthy();
  expect(screen.getByText('Your account has been deleted')).toBeTruthy();
  expect(sent()).toEqual([`DELETE ${REMOVE}`, `POST ${LOGOUT}`]);
  expect(auth.current.isSignedIn).toBe(false);
  // The signed-in state in memory and the token in storage are checked separately, since a token
  // left behind would outlive this run of the app.
  expect(t.device.keyValueStore.data.has(TOKEN_KEY)).toBe(false);
});

it('leaves no basket, no push user and no analytics identity of the account behind', async () => {
  const line = { id: 'l1', product_id: 4, product_size_id: null, quantity: 1, shop_id: 3 };
  // Two shops have a saved basket but only shop 3's is loaded later, so clearing just the loaded
  // one would leave `basket_cart_9` and fail the key check.
  t.device.keyValueStore.data.set('basket_cart_3', JSON.stringify([line]));
  t.device.keyValueStore.data.set('basket_cart_9', '[]');
  await saveHandOver(3, { hash: 'h', lines: [], at: 't' });
  t.device.keyValueStore.data.set('@storage_tuvak_language', 'pl');
  t.device.keyValueStore.data.set(TOKEN_KEY, 'tok');
  t.service.on('GET', services.MOBILE_SESSION, { body: { item: { id: 1, completed: 1 } } });
  t.service.on('DELETE', REMOVE, { body: {} });
  t.service.on('POST', LOGOUT, { body: {} });
  const { cart, StateProbe } = stateProbe();
  renderApp(initialStateFor('RemoveAccount'), <StateProbe />);
  expect(await screen.findByRole('header', { name: 'Remove your account' })).toBeTruthy();
  // The basket of shop 3 is loaded, as after entering the shop.
  await act(async () => {
    await cart.current.retrieveBasketCart(3);
  });
  // These two checks prove there is something to lose. Without them the empty results after the
  // removal could pass on a basket that never loaded. The one line has quantity 1, hence the total
  // of 1, and the session's numeric id 1 is expected as the text '1'.
  expect(cart.current.total).toBe(1);
  expect(t.device.state.push.userId).toBe('1');

  await pressRemove();
  expect(await screen.findByText('Continue with Facebook')).toBeTruthy();
  expect([...t.device.keyValueStore.data.keys()].filter((key) => key.startsWith('basket'))).toEqual(
    [],
  );
  // The language belongs to the device rather than the account, so wiping the whole storage would
  // be wrong.
  expect(t.device.keyValueStore.data.get('@storage_tuvak_language')).toBe('pl');
  // Removing the saved keys does not empty the cart held in memory; the screen does that with
  // `updateProducts([])`.
  expect(cart.current.items).toEqual([]);
  expect(t.device.state.push.userId).toBeNull();
  expect(t.device.analyticsClient.calls.map((call) => call.kind)).toContain('reset');
});

it.each<[string, FakeAnswer]>([
  ['no network', 'network-error'],
  ['a refusal', { status: 500, body: { message: 'down' } }],
])('after %s the button is back, nothing else is sent or shown', async (_, failure) => {
  const { auth } = await openRemoval(failure, { body: {} });
  await pressRemove();
  expect(await screen.findByRole('button', { name: 'Remove account' })).toBeTruthy();
  // The screen returns from its catch block before the alert, the basket clean-up and the
  // sign-out, so the DELETE stands alone.
  expect(sent()).toEqual([`DELETE ${REMOVE}`]);
  expect(screen.queryByText('Success')).toBeNull();
  expect(screen.queryByText('Error')).toBeNull();
  expect(auth.current.isSignedIn).toBe(true);

  // And the shopper may try again.
  await pressRemove();
  // A second DELETE can go out only because the catch block sets `removing.current` back to false;
  // left true, `remove` would return at once.
  await waitFor(() => expect(sent()).toEqual([`DELETE ${REMOVE}`, `DELETE ${REMOVE}`]));
});

it('a deleted account is signed out here even when the service refuses the sign-out', async () => {
  // The service dropped the account's sessions with it; the stored token opens nothing now.
  const { auth } = await openRemoval({ body: {} }, { status: 401, body: {} });
  await pressRemove();
  expect(await screen.findByText('Continue with Facebook')).toBeTruthy();
  expect(screen.getByText('Your account has been deleted')).toBeTruthy();
  // The screen calls `logout` after awaiting `logoutOnSever` with no catch around it, so a
  // rejection there would skip the local sign-out.
  expect(auth.current.isSignedIn).toBe(false);
  expect(t.device.keyValueStore.data.has(TOKEN_KEY)).toBe(false);
});

it('going back sends nothing', async () => {
  const { navigation } = await openRemoval({ body: {} }, { body: {} });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  expect(navigation.getCurrentRoute()?.name).toBe('ProfileDashboard');
  expect(sent()).toEqual([]);
});

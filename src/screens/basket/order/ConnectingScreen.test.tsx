/*
 * Opens the connecting route for shop 12 and follows it to both of its ends. With a shop record
 * the app moves on to that shop's products list; with a refusal, a network failure or an answer
 * without a record it shows the error view, whose button leads home. The fake service decides
 * which of these happens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import { renderScreen } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

const AUTHORIZATION = `${services.MOBILE_CART_SHOP_AUTHORIZATION}/12`;
const t = setupScreenTest({ fakeTimers: true });

it('waits for the shop, then opens its products list with the connected box', async () => {
  // Keeping the resolver holds the request open, so the waiting texts can be checked before the
  // shop answers.
  let answer: (value: FakeAnswer) => void = () => undefined;
  t.service.on('GET', AUTHORIZATION, () => new Promise<FakeAnswer>((done) => (answer = done)));
  const { navigation } = await renderScreen('ShopConnectingPageScreen', { id: '12' });
  expect(screen.getByText('Connecting to the store')).toBeTruthy();
  expect(screen.getByText('This may take a short while')).toBeTruthy();

  await act(async () =>
    answer({ body: { item: { name: 'Nordic Knits', logo_mobile: '/l/12.png' } } }),
  );
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'PurchaseProductsList',
    params: {
      shop_id: '12',
      name: 'Nordic Knits',
      logo_mobile: '/l/12.png',
      successConnection: true,
    },
  });
  expect(await screen.findByText('Connected to Messenger')).toBeTruthy();
  // Neither the wait nor the move to the list may ask the shop a second time.
  expect(t.service.requests.filter((r) => r.path === AUTHORIZATION)).toHaveLength(1);
});

// The third case is an answer without an error status: its `item` is an empty list, which must
// count as a failure and not as a shop without a name.
it.each<[string, FakeAnswer]>([
  ['a refusal', { status: 403, body: { message: 'Not connected' } }],
  ['no network', 'network-error'],
  ['an answer without a record', { body: { item: [] } }],
])('%s shows the error view, whose button leads to the tabs', async (_case, answer) => {
  t.service.on('GET', AUTHORIZATION, answer);
  const { navigation } = await renderScreen('ShopConnectingPageScreen', { id: '12' });
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('We apologize for the inconvenience caused')).toBeTruthy();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Back to the home page' })),
  );
  expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
});

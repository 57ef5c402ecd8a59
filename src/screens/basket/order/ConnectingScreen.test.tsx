import { act, fireEvent, screen } from '@testing-library/react-native';

import { services } from '../../../core/api/services';
import { installFakeFetch, type FakeAnswer } from '../../../core/api/testing';
import { installTestPlatform } from '../../../core/platform/testing';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreen } from '../../../testing/renderScreen.testing';

const AUTHORIZATION = `${services.MOBILE_CART_SHOP_AUTHORIZATION}/12`;
let service: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  jest.useFakeTimers();
  installTestPlatform();
  service = installFakeFetch();
});
afterEach(() => jest.useRealTimers());

it('waits for the shop, then opens its products list with the connected box', async () => {
  let answer: (value: FakeAnswer) => void = () => undefined;
  service.on('GET', AUTHORIZATION, () => new Promise<FakeAnswer>((done) => (answer = done)));
  await renderScreen('ShopConnectingPageScreen', { id: '12' });
  expect(screen.getByText('Connecting to the store')).toBeTruthy();
  expect(screen.getByText('This may take a short while')).toBeTruthy();

  await act(async () =>
    answer({ body: { item: { name: 'Nordic Knits', logo_mobile: '/l/12.png' } } }),
  );
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'PurchaseProductsList',
    params: {
      shop_id: '12',
      name: 'Nordic Knits',
      logo_mobile: '/l/12.png',
      successConnection: true,
    },
  });
  expect(await screen.findByText('Connected to Messenger')).toBeTruthy();
  expect(service.requests.filter((r) => r.path === AUTHORIZATION)).toHaveLength(1);
});

it.each<[string, FakeAnswer]>([
  ['a refusal', { status: 403, body: { message: 'Not connected' } }],
  ['no network', 'network-error'],
  ['an answer without a record', { body: { item: [] } }],
])('%s shows the error view, whose button leads to the tabs', async (_case, answer) => {
  service.on('GET', AUTHORIZATION, answer);
  await renderScreen('ShopConnectingPageScreen', { id: '12' });
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('We apologize for the inconvenience caused')).toBeTruthy();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Back to the home page' })),
  );
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
});

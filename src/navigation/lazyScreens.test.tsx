import { screen } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { TOKEN_KEY } from '@/core/storageKeys';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

// Screen modules that must not run before they are needed. Each is mocked by its real module,
// noting when it is first required; the app is required only after, so an eager import shows.
const watched = {
  TabsNavigator: './TabsNavigator',
  HomeScreen: '../screens/home/HomeScreen',
  HistoryList: '../screens/notifications/HistoryList',
  ProductScreen: '../screens/purchases/product/ProductScreen',
  BasketModal: '../screens/basket/BasketModal',
  OnboardingNavigator: '../screens/onboarding/OnboardingNavigator',
  CustomLogin: '../screens/signIn/CustomLogin',
};
const required: string[] = [];
for (const [name, path] of Object.entries(watched)) {
  jest.doMock(path, () => {
    required.push(name);
    return jest.requireActual(path);
  });
}

// Required only after the mocks above.
function renderApp() {
  const app =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/testing/renderApp.testing') as typeof import('@/testing/renderApp.testing');
  return app.renderApp();
}

const t = setupScreenTest();

beforeEach(() => {
  required.length = 0;
});

it('draws the landing without running any other screen', async () => {
  renderApp();
  expect(await screen.findByText('Continue with Facebook')).toBeTruthy();
  expect(required).toEqual([]);
});

it('a signed-in start runs the tabs and home, not the screens not yet opened', async () => {
  t.service.on('GET', services.MOBILE_SESSION, {
    body: { item: { id: 41, name: 'Ada', email: 'ada@example.com', completed: 1 } },
  });
  t.device.keyValueStore.data.set(TOKEN_KEY, 'tok');
  renderApp();
  expect((await screen.findAllByText('Desktop')).length).toBeGreaterThan(0);
  expect(required.sort()).toEqual(['HomeScreen', 'TabsNavigator']);
});

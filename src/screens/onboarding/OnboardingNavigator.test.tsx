/*
 * Takes the app from loading the session through both onboarding steps to the tabs, with scripted
 * answers from the service. The answers are registered before the app is rendered, and the
 * requests are compared at the end as one ordered list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { renderApp } from '@/testing/renderApp.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

const t = setupScreenTest({ token: 'tok' });

it('a new account goes through both steps and lands on the tabs without loading the session again', async () => {
  // The empty name is what makes the first step ask for one.
  t.service.on('GET', services.MOBILE_SESSION, {
    body: { item: { id: 5, name: '', email: 'new@example.com', completed: 0, confirmed_email: 1 } },
  });
  t.service.on('GET', `${services.MOBILE_NOTIFICATIONS}?*`, {
    body: { item: { fanpages: [{ id: 3, name: 'Kwiaty', logo: '/l/3.png' }], products: [] } },
  });
  t.service.on('POST', `${services.MOBILE_NOTIFICATIONS}/3`, {
    body: { items: [{ id: 3, name: 'Kwiaty', logo: '/l/3.png' }] },
  });
  const { auth } = renderApp();

  fireEvent.changeText(await screen.findByLabelText('First name and last name'), 'Nowa Osoba');
  fireEvent.press(screen.getByRole('radio', { name: 'Woman' }));
  await act(async () => {
    fireEvent.press(screen.getByText('Go further'));
  });
  // The clock is not faked here, so the findByText below polls until the 400 ms search wait has
  // passed.
  fireEvent.changeText(await screen.findByPlaceholderText('Search for a store'), 'kw');
  fireEvent.press(await screen.findByText('Kwiaty'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Go further' }));
  });

  expect((await screen.findAllByText('Desktop')).length).toBeGreaterThan(0);
  // The service sends neither shop_id nor logo_mobile; they repeat id and logo.
  expect(auth.current.userInfo).toMatchObject({
    name: 'Nowa Osoba',
    activeShops: [{ id: 3, shop_id: 3, logo_mobile: '/l/3.png' }],
  });
  // Requests to other paths are left out. A second session load would add a fifth entry and fail
  // the comparison.
  const ours = [services.MOBILE_SESSION, services.MOBILE_CLIENT, services.MOBILE_NOTIFICATIONS];
  const sent = t.service.requests.filter((r) => ours.some((path) => r.path.startsWith(path)));
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    `GET ${services.MOBILE_SESSION}`,
    `POST ${services.MOBILE_CLIENT}`,
    `GET ${services.MOBILE_NOTIFICATIONS}?superSearch=kw`,
    `POST ${services.MOBILE_NOTIFICATIONS}/3`,
  ]);
});

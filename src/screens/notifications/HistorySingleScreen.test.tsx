/*
 * Drives the single-notification screen through a fake service and a fake device, checking what is
 * drawn, which requests go out and which links get opened. The cases separate a record that loads,
 * a service that says it has none, and a load that breaks and can be retried. Answers are
 * registered before the screen renders, since it asks for the record as soon as it appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import { settleNavigation } from '@/testing/renderApp.testing';
import { renderScreen } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

const HISTORY = services.MOBILE_NOTIFICATIONS_HISTORY_LIST;

/**
 * The date is taken one hour before the file loads, so the screen reads it as "an hour ago"
 * whatever day the tests run.
 */
const notification = {
  id: 7,
  name: 'Kwiaty',
  logo_mobile: '/logos/3.png',
  date: new Date(Date.now() - 60 * 60_000).toISOString(),
  message: 'Spring sale: every bouquet 20% off until Sunday, in the shop and online.',
  url: 'https://kwiaty.example/spring',
};

const t = setupScreenTest();

/**
 * The slash after the list path leaves out requests for the list itself, so the result holds just
 * single-notification paths, in the order sent.
 */
const singleRequests = () =>
  t.service.requests.filter((r) => r.path.startsWith(`${HISTORY}/`)).map((r) => r.path);

async function open(id: unknown, answer: FakeAnswer = { body: { item: notification } }) {
  t.service.on('GET', `${HISTORY}/*`, answer);
  const rendered = await renderScreen('HistorySingleScreen', { id });
  await settleNavigation();
  return rendered;
}

it('shows the whole notification and opens its link once the system says it can', async () => {
  await open(7);
  expect(await screen.findByText(notification.message)).toBeTruthy();
  expect(screen.getByText('Kwiaty')).toBeTruthy();
  expect(screen.getByText('an hour ago')).toBeTruthy();
  expect(singleRequests()).toEqual([`${HISTORY}/7`]);

  t.device.state.canOpen = false;
  fireEvent.press(screen.getByRole('button', { name: 'See more' }));
  // The press starts asynchronous work, so the log line is awaited first; checking the opened
  // links any earlier would pass before the refusal was decided.
  await waitFor(() =>
    expect(t.logLines).toContainEqual([
      'Cannot open the link of the notification:',
      notification.url,
    ]),
  );
  expect(t.device.opened).toEqual([]);

  t.device.state.canOpen = true;
  fireEvent.press(screen.getByRole('button', { name: 'See more' }));
  await waitFor(() => expect(t.device.opened).toEqual([notification.url]));
});

it.each([
  ['without a link', { body: { item: { ...notification, url: '' } } }, notification.message],
  ['when the answer holds no record', { body: {} }, null],
])('offers no "See more" %s', async (_case, answer, shown) => {
  await open(7, answer);
  // Without waiting for the loader to go, the checks that something is absent would pass while the
  // record is still loading.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
  expect(screen.queryByText('No notification')).toBeNull();
});

// Both cases draw the same text by different routes: 999 is sent and answered 404, while ".." is
// refused before any request, so the prepared 404 is never used.
it.each([
  ['an identifier the service does not know', 999, [`${HISTORY}/999`]],
  ['an identifier that would change the path', '..', []],
])('shows "No notification" for %s', async (_case, id, requests) => {
  await open(id, { status: 404, body: { message: 'Notification not found' } });
  expect(await screen.findByText('No notification')).toBeTruthy();
  expect(singleRequests()).toEqual(requests);
});

it.each([
  ['no answer comes', 'network-error' as FakeAnswer],
  ['the service fails', { status: 503, body: { message: 'down' } } as FakeAnswer],
])('says it could not load when %s, not "No notification", and tries again', async (_c, bad) => {
  let answer = bad;
  // The function reads the variable at request time, so reassigning it below changes what the
  // retry receives: first the failure, then the record.
  t.service.on('GET', `${HISTORY}/*`, () => answer);
  await renderScreen('HistorySingleScreen', { id: 7 });
  await settleNavigation();
  expect(await screen.findByText('Could not load')).toBeTruthy();
  expect(screen.queryByText('No notification')).toBeNull();

  answer = { body: { item: notification } };
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText(notification.message)).toBeTruthy();
  expect(singleRequests()).toEqual([`${HISTORY}/7`, `${HISTORY}/7`]);
});

it('loads the notification again each time the screen comes back into view', async () => {
  const { navigation } = await open(7);
  await screen.findByText(notification.message);
  // Another screen covers this one and is then left, which must give a second request for the same
  // path.
  act(() => navigation.navigate('SignedIn', { screen: 'FanpageEdit', params: { id: 3 } }));
  await settleNavigation();
  act(() => navigation.goBack());
  await waitFor(() => expect(singleRequests()).toEqual([`${HISTORY}/7`, `${HISTORY}/7`]));
  expect(await screen.findByText(notification.message)).toBeTruthy();
});

/*
 * Exercises the second onboarding step, where a shop is searched for, picked and followed, on fake
 * timers so the 400 ms search delay can be stepped through exactly. A fake service records the
 * searches and follows, which share one base path and differ in what comes after it. The tests
 * trace a shop from the typed text to the list, the selection and the account, including late,
 * malformed and failed answers. The address is covered too, since a reload restores the picked
 * shop from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { renderOnboarding } from './renderOnboarding.testing';

const SEARCH = services.MOBILE_NOTIFICATIONS;
const kwiaty = { id: 7, name: 'Kwiaty', logo: '/l/7.png', active: 0 };
const kolczyki = { id: 8, name: 'Kolczyki', logo: '' };
/**
 * Wraps shops in the shape of a search answer; called with no arguments it gives an empty list,
 * the "No results" case.
 */
const found = (...fanpages: unknown[]) => ({ body: { item: { fanpages, products: [] } } });

const t = setupScreenTest({ fakeTimers: true });
let focus: jest.SpyInstance;

beforeEach(() => {
  // Spying on the prototype catches focus calls from whichever input is mounted, even after the
  // field has been removed and drawn anew.
  focus = jest.spyOn(TextInput.prototype, 'focus');
});

afterEach(() => focus.mockRestore());

/**
 * A search puts a query after the base path, a follow puts a slash and the shop's id; the two
 * filters rely on that difference.
 */
const searches = () => t.service.requests.filter((r) => r.path.startsWith(`${SEARCH}?`));
const follows = () => t.service.requests.filter((r) => r.path.startsWith(`${SEARCH}/`));

/**
 * Moving the timers inside an async act also lets the promises they start run on and the resulting
 * state reach the screen.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The first-login flag is set by hand so that a test can see whether the follow clears it.
 */
function openSecondStep() {
  const rendered = renderOnboarding({ id: 1, name: 'Ada', email: 'ada@example.com' });
  act(() => rendered.auth.current.setIsFirstLogin(true));
  act(() => rendered.navigation.navigate('OnboardingSecondScreen'));
  return rendered;
}

const searchField = () => screen.getByPlaceholderText('Search for a store');

async function type(text: string) {
  fireEvent.changeText(searchField(), text);
  await wait(400);
}

/**
 * The prepared answer holds the shop whatever is typed; two letters are enough to start a search.
 */
async function pick(shop: typeof kwiaty) {
  t.service.on('GET', `${SEARCH}*`, found(shop));
  await type(shop.name.slice(0, 2));
  fireEvent.press(screen.getByText(shop.name));
}

async function pressForward() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Go further' }));
  });
}

it('searches once, 400 ms after the last key, and empties the list 400 ms after clearing', async () => {
  openSecondStep();
  t.service.on('GET', `${SEARCH}*`, found(kwiaty, kolczyki));

  fireEvent.changeText(searchField(), 'a');
  await wait(200);
  fireEvent.changeText(searchField(), 'ab');
  expect(searchField().props.value).toBe('ab');
  // The first key is at 0 ms and the second at 200, which restarts the delay. At 599 ms nothing
  // has been sent, and at 600 one request goes out, for "ab" alone.
  await wait(399);
  expect(searches()).toHaveLength(0);
  await wait(1);
  expect(searches().map((r) => r.path)).toEqual([`${SEARCH}?superSearch=ab`]);
  expect(searches()[0].method).toBe('GET');
  expect(screen.getByText('Kwiaty')).toBeTruthy();
  expect(screen.getByText('Kolczyki')).toBeTruthy();

  // Clearing waits the same 400 ms but sends nothing, so the search count stays at one.
  fireEvent.changeText(searchField(), '');
  await wait(399);
  expect(screen.getByText('Kwiaty')).toBeTruthy();
  await wait(1);
  expect(screen.queryByText('Kwiaty')).toBeNull();
  expect(searches()).toHaveLength(1);
});

it('drops an answer that arrives after a newer search started, and keeps loading for the newer', async () => {
  openSecondStep();
  // Holds the resolver of each unanswered search under its request path, so the test decides the
  // order in which they are answered.
  const pending: Record<string, (answer: FakeAnswer) => void> = {};
  t.service.on('GET', `${SEARCH}*`, found(kolczyki));
  await type('ko');
  t.service.on(
    'GET',
    `${SEARCH}*`,
    (request) => new Promise<FakeAnswer>((resolve) => (pending[request.path] = resolve)),
  );
  await type('kx');
  await type('kw');
  expect(screen.queryByTestId('loader')).toBeTruthy();

  // The older search is answered while the newer is still open: its shop must not appear, the
  // earlier list stays, and the loader must not stop for it.
  await act(async () => pending[`${SEARCH}?superSearch=kx`](found({ id: 9, name: 'Kxyz' })));
  expect(screen.queryByText('Kxyz')).toBeNull();
  expect(screen.getByText('Kolczyki')).toBeTruthy();
  expect(screen.queryByTestId('loader')).toBeTruthy();

  await act(async () => pending[`${SEARCH}?superSearch=kw`](found(kwiaty)));
  expect(screen.getByText('Kwiaty')).toBeTruthy();
  expect(screen.queryByText('Kolczyki')).toBeNull();
  expect(screen.queryByTestId('loader')).toBeNull();
});

it('draws the rows of a malformed answer from what can be read, skipping entries that are not shops', async () => {
  openSecondStep();
  t.service.on(
    'GET',
    `${SEARCH}*`,
    found(null, 'x', { id: 9, name: { first: 'K' }, logo: 5 }, kolczyki),
  );
  await type('ko');
  expect(screen.getByText('Kolczyki')).toBeTruthy();
  // Taking out the forward button and the field's clear button leaves the rows: null and "x" gave
  // none, while the entry with an object for a name gives one with an empty label, which can still
  // be picked.
  const rows = screen
    .getAllByRole('button')
    .filter((b) => !['Go further', 'Remove: ko'].includes(b.props.accessibilityLabel));
  expect(rows.map((b) => b.props.accessibilityLabel)).toEqual(['', 'Kolczyki']);
  fireEvent.press(rows[0]);
  expect(screen.getByText('Selected store')).toBeTruthy();
});

it('keeps the list when a search fails', async () => {
  openSecondStep();
  t.service.on('GET', `${SEARCH}*`, found(kwiaty));
  await type('kw');
  t.service.on('GET', `${SEARCH}*`, 'network-error');
  await type('kwi');
  expect(searches()).toHaveLength(2);
  expect(screen.getByText('Kwiaty')).toBeTruthy();
});

const HINT = 'Enter the shop name above from which you want to receive notifications';

it('without a shop: a hint, then "No results", and "Go further" alerts and focuses the field', async () => {
  openSecondStep();
  expect(screen.getByText(HINT)).toBeTruthy();
  t.service.on('GET', `${SEARCH}*`, found());
  fireEvent.changeText(searchField(), 'zz');
  // Nothing is said about "zz" before its answer is in.
  expect(screen.queryByText('No results')).toBeNull();
  await wait(400);
  expect(searches()).toHaveLength(1);
  expect(screen.getByText('No results')).toBeTruthy();
  expect(screen.queryByText(HINT)).toBeNull();
  t.service.on('GET', `${SEARCH}*`, found(kwiaty));
  await type('kw');
  expect(screen.queryByText('No results')).toBeNull();
  await type('');
  expect(screen.getByText(HINT)).toBeTruthy();
  await type('zz');
  // Drops the focus calls made so far, so the count of one below belongs to the press.
  focus.mockClear();

  await pressForward();

  expect(screen.getByText('Error')).toBeTruthy();
  expect(screen.getByText('Select a store from the list to proceed')).toBeTruthy();
  expect(focus).toHaveBeenCalledTimes(1);
  expect(follows()).toHaveLength(0);
});

it('a picked shop replaces the search; removing it brings back an empty, focused field', async () => {
  openSecondStep();
  await pick(kwiaty);
  expect(screen.getByText('Selected store')).toBeTruthy();
  expect(screen.getByText('Kwiaty')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Search for a store')).toBeNull();
  focus.mockClear();

  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));

  expect(searchField().props.value).toBe('');
  expect(screen.queryByText('Kwiaty')).toBeNull();
  expect(screen.queryByText('Selected store')).toBeNull();
  expect(focus).toHaveBeenCalledTimes(1);
});

it('follows once however often "Go further" is pressed, then ends the onboarding', async () => {
  const { auth } = openSecondStep();
  await pick(kwiaty);
  // Replaced by the request's resolver once the follow is sent, which keeps it pending through
  // both presses.
  let answer: (a: FakeAnswer) => void = () => undefined;
  t.service.on(
    'POST',
    `${SEARCH}/*`,
    () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
  );

  await pressForward();
  await pressForward();
  expect(follows()).toEqual([
    expect.objectContaining({ method: 'POST', path: `${SEARCH}/7`, body: undefined }),
  ]);

  await act(async () =>
    answer({
      body: {
        items: [
          { ...kwiaty, active: 1 },
          { id: '12', name: 'Buty', logo: '' },
        ],
      },
    }),
  );
  expect(auth.current.isFirstLogin).toBe(false);
  // Each followed shop gains shop_id from its id and logo_mobile from its logo. The id keeps its
  // type, so "12" stays a string, and the name and email are untouched.
  expect(auth.current.userInfo).toEqual({
    id: 1,
    name: 'Ada',
    email: 'ada@example.com',
    activeShops: [
      { ...kwiaty, active: 1, shop_id: 7, logo_mobile: '/l/7.png' },
      { id: '12', name: 'Buty', logo: '', shop_id: '12', logo_mobile: '' },
    ],
  });
});

it('keeps the shop selected after a failed follow, and a new press sends again', async () => {
  const { auth } = openSecondStep();
  await pick(kwiaty);
  t.service.on('POST', `${SEARCH}/*`, { status: 500, body: { message: 'down' } });

  await pressForward();
  await pressForward();

  // Unlike a follow still pending, a failed one frees the button, so two presses make two
  // requests.
  expect(follows()).toHaveLength(2);
  expect(screen.getByText('Selected store')).toBeTruthy();
  expect(screen.queryByText('Error')).toBeNull();
  expect(auth.current.isFirstLogin).toBe(true);
});

// Both bodies lack a list of shops, which is read as none followed; the follow itself was
// answered, so the onboarding still ends.
it.each([
  ['a record instead of a list', { item: { id: 7 } }],
  ['neither item nor items', {}],
])(
  'ends the onboarding with no followed shops when the follow answer holds %s',
  async (_, body) => {
    const { auth } = openSecondStep();
    await pick(kwiaty);
    t.service.on('POST', `${SEARCH}/*`, { body });

    await pressForward();

    expect(auth.current.isFirstLogin).toBe(false);
    expect(auth.current.userInfo).toMatchObject({ name: 'Ada', activeShops: [] });
  },
);

// A reload keeps what the address holds: the picked shop, by its id.
describe('the picked shop in the address', () => {
  it('is set on picking and dropped on removing', async () => {
    const { navigation } = openSecondStep();
    await pick(kwiaty);
    expect(navigation.getCurrentRoute()?.params).toEqual({ shop: 7 });
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    // toEqual treats an undefined property like a missing one, so this proves that no shop is
    // held, not that the key remains.
    expect(navigation.getCurrentRoute()?.params).toEqual({ shop: undefined });
  });

  it.each([
    ['shows it picked', { body: { item: { id: 7, name: 'Kwiaty', logo: '' } } }, true],
    ['falls back on the search when it cannot be loaded', { status: 404, body: {} }, false],
  ] as const)('%s', async (_case, answer, picked) => {
    t.service.on('GET', `${services.MOBILE_SHOP_INFO}/7`, answer);
    const rendered = renderOnboarding({ id: 1, name: 'Ada', email: 'ada@example.com' });
    // An address gives text, so the id is passed as "7" rather than the number 7 that picking
    // stores.
    act(() => rendered.navigation.navigate('OnboardingSecondScreen', { shop: '7' }));
    // The clock does not move; each round lets due timers and pending promises run, so the shop's
    // answer can reach the screen before the checks.
    await wait(0);
    await wait(0);
    expect(screen.queryByText('Selected store') !== null).toBe(picked);
    expect(screen.queryByPlaceholderText('Search for a store') === null).toBe(picked);
  });
});

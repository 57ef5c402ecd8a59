/*
 * Checks the API call functions against a fake service from both sides: the request each one sends
 * and the value it makes of the answer. Two tables hold a row per call, the first for method, path
 * and body, the second for the record read from a given body. The remaining tests cover unusable
 * answers, the lenient reading of the follow answer, and identifiers refused before a request goes
 * out. Handlers are registered on `t.service` before the call, and its recorded requests are
 * inspected afterwards.
 */
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { setLanguageReportSource } from '../languageReport';
import {
  checkEmailConfirmed,
  removeAccount,
  resendEmailConfirmation,
  saveProfile,
  signIn,
} from './account/calls';
import { fetchCartAuth, fetchShopAuthorization, postCart } from './cart/calls';
import { ApiFailure } from './client';
import { fetchHome } from './home/calls';
import { fetchHistoryPage, fetchNotificationOrEmpty } from './notifications/calls';
import { fetchProduct, fetchProductsPage } from './products/calls';
import { searchShopsAndProducts } from './search/calls';
import { fetchSession } from './session/calls';
import { fetchShopInfo, toggleFollow } from './shops/calls';

/**
 * Shared by all tests here; its service answers the calls and records the requests.
 */
const t = setupScreenTest();

// Gives every test the same language source, so none depends on what another one set.
beforeEach(() => {
  setLanguageReportSource(() => 'en');
});

/**
 * Turns a rejection into a plain value and a success into undefined. A call that wrongly succeeds
 * then fails the next expectation instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

// Each row is name, call, method, expected path and, optionally, expected body. The paths pin down
// the encoding ("n 1" becomes n%201) and that empty or null parameters are left out: a null hash
// leaves just ?only_auth=1. The products rows pass no limit yet expect limit=10, and the basket
// row expects the extra `name` to be stripped from the line before sending.
it.each<[string, () => Promise<unknown>, string, string, unknown?]>([
  ['home', fetchHome, 'GET', '/apimobilepublic/userMobileNotificationsList?withHistory=1'],
  [
    'history page',
    () => fetchHistoryPage(2),
    'GET',
    '/apimobilepublic/userMobileNotificationsHistory?page=2',
  ],
  [
    'notification',
    () => fetchNotificationOrEmpty('n 1'),
    'GET',
    '/apimobilepublic/userMobileNotificationsHistory/n%201',
  ],
  [
    'search',
    () => searchShopsAndProducts('żółw'),
    'GET',
    '/apimobilepublic/mobileNotifications?superSearch=%C5%BC%C3%B3%C5%82w',
  ],
  [
    'search without text',
    () => searchShopsAndProducts(''),
    'GET',
    '/apimobilepublic/mobileNotifications',
  ],
  ['follow', () => toggleFollow(4), 'POST', '/apimobilepublic/mobileNotifications/4', undefined],
  ['shop', () => fetchShopInfo('12'), 'GET', '/apimobilepublic/mobileShop/12'],
  ['session', fetchSession, 'GET', '/apimobilepublic/mobileSession'],
  ['mail again', resendEmailConfirmation, 'POST', '/apimobilepublic/resendEmailConfirmation'],
  ['product', () => fetchProduct(345), 'GET', '/apimobilepublic/products/345'],
  [
    'products page',
    () =>
      fetchProductsPage({
        shop_id: 12,
        page: 1,
        availability: true,
        sortBy: 'date',
        sortDir: 'DESC',
      }),
    'GET',
    '/apimobilepublic/products?shop_id=12&page=1&limit=10&availability=true&sortBy=date&sortDir=DESC',
  ],
  [
    'products page with search and category',
    () =>
      fetchProductsPage({
        shop_id: 12,
        page: 3,
        superSearch: 'red hat',
        category: '5',
        sortBy: 'price',
        sortDir: 'ASC',
      }),
    'GET',
    '/apimobilepublic/products?shop_id=12&page=3&limit=10&superSearch=red%20hat&category=5&sortBy=price&sortDir=ASC',
  ],
  [
    'basket hand-over',
    () =>
      postCart(12, [{ product_id: 1, product_size_id: null, quantity: 2, name: 'Hat' } as never]),
    'POST',
    '/apimobilepublic/cart/12',
    [{ product_id: 1, product_size_id: null, quantity: 2 }],
  ],
  [
    'Messenger for an order',
    () => fetchCartAuth(12, { hash: 'abc' }),
    'GET',
    '/apimobilepublic/mobileCartAuth/12?hash=abc',
  ],
  [
    'Messenger, connect only',
    () => fetchCartAuth(12, { only_auth: 1, hash: null }),
    'GET',
    '/apimobilepublic/mobileCartAuth/12?only_auth=1',
  ],
  ['connection', () => fetchShopAuthorization('12'), 'GET', '/apimobilepublic/authorization/12'],
  [
    'profile',
    () => saveProfile({ name: 'Ala', gender: 'W' }),
    'POST',
    '/apimobilepublic/mobileClient',
    { name: 'Ala', gender: 'W' },
  ],
  ['removal', removeAccount, 'DELETE', '/apimobilepublic/mobileClient'],
  ['e-mail check', checkEmailConfirmed, 'GET', '/apimobilepublic/checkEmailUserConfirmed'],
])('%s asks the right path', async (_name, call, method, path, ...body) => {
  // The wildcard answers any path, so a wrong path shows up in the comparison below rather than as
  // an unanswered request.
  t.service.on(method, '*', { body: { item: [], items: [] } });
  // This one generic body does not suit every call, and some may reject it. The outcome is ignored
  // because only the request is under test.
  await call().catch(() => undefined);
  // Guards against a call that sends nothing or asks twice; `last()` alone would not reveal the
  // second.
  expect(t.service.requests).toHaveLength(1);
  expect(t.service.last()).toMatchObject({ method, path });
  // The rest parameter tells "not stated" from "stated as undefined". Rows with four entries skip
  // the check, while the follow row lists undefined explicitly and so asserts that no body is
  // sent.
  if (body.length > 0) expect(t.service.last().body).toEqual(body[0]);
});

// Every call hands back what its answer holds, read into the app's record.
it.each<[string, () => Promise<unknown>, unknown, unknown]>([
  [
    'sign-in',
    () => signIn({ email: 'a@b.c', password: 'x' }),
    { item: { id: '7', token: 'tvk_1' } },
    { id: '7', token: 'tvk_1' },
  ],
  ['session', fetchSession, { item: { id: 3, name: 'Ada' } }, { id: 3, name: 'Ada' }],
  [
    'home',
    fetchHome,
    { item: { fanpages: [{ id: 2, name: 'Tea' }], history: [{ id: 'n1', name: 'Hi' }] } },
    { fanpages: [{ id: 2, name: 'Tea' }], history: [{ id: 'n1', name: 'Hi' }] },
  ],
  [
    'history page',
    () => fetchHistoryPage(1),
    { items: [{ id: 'n1', name: 'Hi' }], hasMore: 1 },
    { items: [{ id: 'n1', name: 'Hi' }] },
  ],
  [
    'search',
    () => searchShopsAndProducts('tea'),
    { item: { fanpages: [{ id: 2, name: 'Tea' }] } },
    { fanpages: [{ id: 2, name: 'Tea' }] },
  ],
  ['shop', () => fetchShopInfo('2'), { item: { id: 2, name: 'Tea' } }, { id: 2, name: 'Tea' }],
  ['product', () => fetchProduct(5), { item: { id: 5, name: 'Cup' } }, { id: 5, name: 'Cup' }],
  [
    'products page',
    () => fetchProductsPage({ shop_id: 2, page: 1, sortBy: 'date', sortDir: 'DESC' }),
    { item: { products: [{ id: 5, name: 'Cup' }] }, hasMore: 0 },
    { items: [{ id: 5, name: 'Cup' }], hasMore: false },
  ],
  [
    'basket hand-over',
    () => postCart(2, []),
    { item: { client_connected: 0, hash: 'h1' } },
    { hash: 'h1' },
  ],
  [
    'Messenger for an order',
    () => fetchCartAuth(2, { hash: 'h1' }),
    { item: { url: 'https://m.example/x' } },
    { url: 'https://m.example/x' },
  ],
  ['connection', () => fetchShopAuthorization('2'), { item: { id: 2 } }, { id: 2 }],
])('%s reads its answer', async (_name, call, body, expected) => {
  // Rows do not name their method, so the same body is set for both GET and POST.
  t.service.on('GET', '*', { body });
  t.service.on('POST', '*', { body });
  // Compares only the listed fields, so extra ones in the record go unnoticed: the history row
  // says nothing about hasMore. The products row does list it and expects the number 0 to become
  // false.
  await expect(call()).resolves.toMatchObject(expected as object);
});

// Sign-in needs both an id and a token, so each is left out in turn; accountOf throws when either
// is missing.
describe('answers the app cannot use are bad-data failures', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a session without record', fetchSession, { item: null }],
    [
      'a sign-in without token',
      () => signIn({ email: 'a@b.c', password: 'x' }),
      { item: { id: 1 } },
    ],
    [
      'a sign-in without id',
      () => signIn({ email: 'a@b.c', password: 'x' }),
      { item: { token: 'tvk_1' } },
    ],
    [
      'a products page that is no record',
      () => fetchProductsPage({ shop_id: 2, page: 1, sortBy: 'date', sortDir: 'DESC' }),
      ['not', 'a', 'page'],
    ],
  ])('%s', async (_name, call, body) => {
    t.service.on('GET', '*', { body });
    t.service.on('POST', '*', { body });
    // Fetched as a value so that both its class and its kind can be checked on the same failure.
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(ApiFailure);
    // The kind separates an unusable answer from other failures, such as the not-found one
    // expected for bad identifiers below.
    expect(failure).toMatchObject({ kind: 'bad-data' });
  });
});

it('the follow answer becomes the followed shops, bad entries skipped', async () => {
  // The null entry must be dropped without losing the valid one beside it.
  t.service.on('POST', '*', { body: { items: [{ id: 3, logo: '/a.png', name: 'A' }, null] } });
  // The answer gives only id, logo and name. The expected record also has shop_id 3, matching the
  // id, and logo_mobile "/a.png", matching the logo.
  await expect(toggleFollow(3)).resolves.toEqual([
    { id: 3, name: 'A', logo: '/a.png', active: undefined, shop_id: 3, logo_mobile: '/a.png' },
  ]);
  // The switch happened all the same, so an answer without a list is no failure.
  t.service.on('POST', '*', { body: { item: { ok: 1 } } });
  await expect(toggleFollow(3)).resolves.toEqual([]);
});

// As path segments "." and ".." would be resolved away and point at another address, an empty text
// would leave no identifier at all, and NaN would be sent as the word "NaN".
it.each(['.', '..', '', Number.NaN])('refuses the identifier %p before any request', async (id) => {
  const failure = await failureOf(fetchShopInfo(id));
  expect(failure).toMatchObject({ kind: 'not-found' });
  // The failure kind alone could also come from an answer; zero recorded requests shows the
  // refusal happens before sending.
  expect(t.service.requests).toHaveLength(0);
});

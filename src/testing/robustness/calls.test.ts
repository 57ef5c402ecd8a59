// Every typed call over whatever the service might send: it either gives a well-formed record
// or fails with an ApiFailure whose kind says what happened, never anything else.
import * as fc from 'fast-check';

import { checkEmailConfirmed, removeAccount, signIn, signUp } from '@/core/api/account/calls';
import { fetchCartAuth, fetchShopAuthorization, postCart } from '@/core/api/cart/calls';
import { ApiFailure, type FailureKind } from '@/core/api/client';
import { fetchHome } from '@/core/api/home/calls';
import { fetchHistoryPage, fetchNotificationOrEmpty } from '@/core/api/notifications/calls';
import { fetchProduct, fetchProductsPage } from '@/core/api/products/calls';
import { searchShopsAndProducts } from '@/core/api/search/calls';
import { fetchSession } from '@/core/api/session/calls';
import { fetchShopInfo, toggleFollow } from '@/core/api/shops/calls';
import { setLanguageReportSource } from '@/core/languageReport';
import { installTestPlatform } from '@/core/platform/testing';

import { runs } from '../properties.testing';
import { answerArb, type Answer } from './answers.testing';

/**
 * The answer the fake fetch gives next. Nothing resets it between tests, so each run assigns it
 * before it makes its call.
 */
let answer: Answer = { kind: 'no-answer' };

beforeEach(() => {
  installTestPlatform();
  setLanguageReportSource(() => 'en');
  // Being async, the fake turns the throw into a rejected promise, the way a real fetch reports a
  // lost connection. It reads `answer` at request time, and builds a new Response per request
  // because a body can be read only once.
  globalThis.fetch = (async () => {
    if (answer.kind === 'no-answer') throw new TypeError('Network request failed');
    return new Response(answer.text, { status: answer.status });
  }) as typeof fetch;
});

/**
 * An empty string passes but undefined and null do not, so a text the service left out must have
 * been filled in by the call.
 */
const isText = (v: unknown) => typeof v === 'string';
/**
 * An id may be absent, but a null, NaN or an infinite number is refused: '12' and 7 pass, null
 * fails.
 */
const isId = (v: unknown) => v === undefined || typeof v === 'string' || Number.isFinite(v);
type Check = (value: unknown) => boolean;
/**
 * Checks only the fields it names and ignores extra ones. A missing field reaches its check as
 * undefined, which `isId` accepts and `isText` refuses.
 */
const record =
  (fields: Record<string, Check>): Check =>
  (value) =>
    typeof value === 'object' &&
    value !== null &&
    Object.entries(fields).every(([name, check]) =>
      check((value as Record<string, unknown>)[name]),
    );
/**
 * An empty list passes, so a call may drop entries it cannot use; those it keeps must each be
 * well-formed.
 */
const listOf =
  (entry: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(entry);

const shop = record({ id: isId, name: isText, logo: isText });
const notification = record({ id: isId, name: isText, message: isText, url: isText, date: isText });
const summary = record({ id: isId, name: isText, photo: isText, currency_shortcut: isText });
const cartShop = record({ name: isText, logo_mobile: isText, facebook_id: isText });

/**
 * Each row holds a name for the test title, the call, and the check for its result. The calls are
 * functions because the table is built before `beforeEach` installs the fake fetch. Rows that end
 * in `() => true` accept any result, so for them only the kind of failure is tested.
 */
const calls: [string, () => Promise<unknown>, Check][] = [
  ['home', fetchHome, record({ fanpages: listOf(shop), history: listOf(notification) })],
  ['history page', () => fetchHistoryPage(1), record({ items: listOf(notification) })],
  ['notification', () => fetchNotificationOrEmpty(5), notification],
  [
    'search',
    () => searchShopsAndProducts('tea'),
    record({ fanpages: listOf(shop), products: listOf(summary) }),
  ],
  ['follow', () => toggleFollow(3), listOf(record({ shop_id: isId, logo_mobile: isText }))],
  ['shop', () => fetchShopInfo(3), record({ name: isText, notification_date: isText })],
  ['session', fetchSession, record({ name: isText, email: isText })],
  [
    'products page',
    () => fetchProductsPage({ shop_id: 3, page: 1, sortBy: 'date', sortDir: 'DESC' }),
    record({ items: listOf(summary), categories: listOf(record({ name: isText })) }),
  ],
  [
    'product',
    () => fetchProduct(7),
    record({
      sizes: listOf(record({ size: isText })),
      photos: listOf(record({ src: isText })),
      description: isText,
      proposed_products: listOf(summary),
    }),
  ],
  [
    'hand-over',
    () => postCart(3, [{ product_id: 7, product_size_id: null, quantity: 1 }]),
    record({ url: isText, hash: isText, shopInfo: cartShop }),
  ],
  [
    'Messenger authorisation',
    () => fetchCartAuth(3, { hash: 'h' }),
    record({ copy_command: isText, shopInfo: cartShop }),
  ],
  ['connection', () => fetchShopAuthorization(3), record({ name: isText, logo_mobile: isText })],
  ['sign-in', () => signIn({ email: 'a@b.c', password: 'pw' }), record({ token: isText })],
  [
    'sign-up',
    () => signUp({ email: 'a@b.c', password: 'pw', agreement: true }),
    record({ token: isText }),
  ],
  ['e-mail check', checkEmailConfirmed, () => true],
  ['removal', removeAccount, () => true],
];

/**
 * The failure kind the status alone decides, whatever the body holds. 401 and 404 must be tested
 * before the 4xx range, which would otherwise take them: 404 gives 'not-found', 422 gives
 * 'rejected'. For 200 and 201 the body decides, so both a result and 'bad-data' are allowed.
 */
function expectedKind(given: Answer): FailureKind | 'bad-data or none' {
  if (given.kind === 'no-answer') return 'no-answer';
  if (given.status === 401) return 'unauthorized';
  if (given.status === 404) return 'not-found';
  if (given.status >= 400 && given.status < 500) return 'rejected';
  if (given.status >= 500) return 'server';
  return 'bad-data or none';
}

describe.each(calls)('%s over generated answers', (_name, call, wellFormed) => {
  it('gives a well-formed result or a failure of the right kind', async () => {
    // fast-check awaits one run before it starts the next, so the runs can share `answer`.
    await fc.assert(
      fc.asyncProperty(answerArb, async (given) => {
        answer = given;
        // The outcome is kept and judged after the try block; an expectation failing inside it
        // would be caught as if the call had thrown.
        let outcome: { ok: true; value: unknown } | { ok: false; error: unknown };
        try {
          outcome = { ok: true, value: await call() };
        } catch (error) {
          outcome = { ok: false, error };
        }
        const kind = expectedKind(given);
        if (outcome.ok) {
          // A result is right only for a success status; a call that turned a 500 into a value
          // would fail here.
          expect(kind).toBe('bad-data or none');
          expect(wellFormed(outcome.value)).toBe(true);
          return;
        }
        expect(outcome.error).toBeInstanceOf(ApiFailure);
        const failure = outcome.error as ApiFailure;
        // After a success status the one failure allowed is a body the call could not use.
        if (kind === 'bad-data or none') {
          expect(failure.kind).toBe('bad-data');
        } else {
          expect(failure.kind).toBe(kind);
          // The service's own words reach the caller; with no answer there are none.
          expect(failure.status).toBe(given.kind === 'answer' ? given.status : undefined);
        }
      }),
      { numRuns: runs(60) },
    );
  });
});

// Fixed cases that run whatever the seed. The 502 stays 'server' although its body is not JSON,
// while 'null' and the list parse well and still fail, as neither is a record.
it.each<[string, FailureKind, Answer]>([
  [
    'an HTML error page',
    'server',
    { kind: 'answer', status: 502, text: '<html>Bad gateway</html>' },
  ],
  ['a success that is not JSON', 'bad-data', { kind: 'answer', status: 200, text: '<p>hi</p>' }],
  ['a success with an empty body', 'bad-data', { kind: 'answer', status: 200, text: '' }],
  ['a JSON null', 'bad-data', { kind: 'answer', status: 200, text: 'null' }],
  ['a list body', 'bad-data', { kind: 'answer', status: 200, text: '[{"id":1}]' }],
])('the home record from %s fails as %s', async (_name, kind, given) => {
  answer = given;
  await expect(fetchHome()).rejects.toMatchObject({ kind });
});

// Screens opened over generated answers, shared by the robustness files (split so Jest's workers
// share them): a fake service that answers in turn, a wait for its quiet, and the checks that
// every screen keeps whatever it is sent.
import { act, cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { ActivityIndicator } from 'react-native';

import { services } from '@/core/api/services';
import { setLogSink } from '@/core/log';
import { platform } from '@/core/platform';
import { isAllowedLink } from '@/core/platform/linkPolicy';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing';
import { resetPushConnection } from '@/navigation/pushConnection';

import { limit, runs } from '../properties.testing';
import { renderScreen, type ScreenRoute } from '../renderScreen.testing';
import { settleScreen } from '../settleScreen.testing';
import { answerArb, type Answer } from './answers.testing';

export const SHOP = 3;
export const KEY = `basket_cart_${SHOP}`;
export const SAVED = JSON.stringify([
  {
    // Not one the test double's ids would give: a line added in the test gets an id of its own.
    id: 'a0000000-0000-4000-8000-000000000001',
    product_id: 7,
    // Longer than any generated text, so no generated product is taken for this line.
    shop_product_id: 'kettle-line-70',
    product_size_id: null,
    quantity: 2,
    name: 'Kettle',
    price: '40.00',
    currency_shortcut: 'zł',
    squ: 5,
    photo: '',
  },
]);
const shop = { id: SHOP, name: 'Kwiaty', logo: '/l/3.png', shop_id: SHOP, logo_mobile: '/l/3.png' };

let device: TestPlatform;
let errors: unknown[][] = [];

/** The platform double of the screen opened last. */
export const openedDevice = () => device;

/** Keeps the log's errors to be checked in each test. */
export function watchLogs() {
  let restoreLog: () => void;
  beforeEach(() => {
    errors = [];
    // Warnings of failed loads are expected by the hundred here; errors are kept to be checked.
    restoreLog = setLogSink((level, args) => {
      if (level === 'error') errors.push(args);
    });
  });
  afterEach(() => {
    restoreLog();
    jest.restoreAllMocks();
    cleanup();
  });
}

type Answering = Answer[] | ((method: string, path: string) => Answer);
export type Served = ReturnType<typeof serve>;

/** Answers every request but the session's from `answers` in turn; counts those still open. */
function serve(answers: Answering) {
  const seen: { method: string; path: string; answer: Answer }[] = [];
  let open = 0;
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = new URL(url).pathname;
    const answer =
      typeof answers === 'function' ? answers(method, path) : answers[seen.length % answers.length];
    seen.push({ method, path, answer });
    open += 1;
    try {
      // Late enough for the screen to be drawn before a success can lead away from it.
      await new Promise((resolve) => setTimeout(resolve, 60));
      if (answer.kind === 'no-answer') throw new TypeError('Network request failed');
      return new Response(answer.text, { status: answer.status });
    } finally {
      open -= 1;
    }
  }) as typeof fetch;
  return { seen, open: () => open };
}

/** Answers can start further requests (a next page, a follow-up); waits for a quiet moment. */
export async function settle(service: Served) {
  for (let quiet = 0; quiet < 3;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    quiet = service.open() === 0 ? quiet + 1 : 0;
  }
}

/** Opens the screen over the answers and lets every request that it starts end. */
export async function openOver(
  route: ScreenRoute,
  params: object | undefined,
  answers: Answering,
  saved = SAVED,
) {
  device = installTestPlatform();
  device.keyValueStore.data.set(KEY, saved);
  // As the phone's opener does: an address from the service may be empty or unsafe.
  platform.links.canOpen = async (url) => isAllowedLink(url);
  resetPushConnection();
  errors = [];
  const service = serve(answers);
  await renderScreen(route, params, { id: 9, name: 'Ada', activeShops: [shop] });
  await settle(service);
  return service;
}

export const orderedOnce = (seen: Served['seen']) =>
  seen.some(
    ({ method, path, answer }) =>
      method === 'POST' &&
      path === `${services.MOBILE_CART}/${SHOP}` &&
      answer.kind === 'answer' &&
      answer.status < 300,
  );

/** No error page, no object drawn as text. */
export function expectDrawn() {
  // The error page's own log line: the order screens show a page of the same words themselves.
  expect(errors.filter(([first]) => first === 'Unexpected error:')).toEqual([]);
  // A field of the wrong kind reads as empty; it is never drawn as the text of an object.
  const objects = screen.queryAllByText(/\[object Object\]/, { includeHiddenElements: true });
  expect(objects.map((node) => node.props.children as unknown)).toEqual([]);
}

export function expectSound(route: ScreenRoute, seen: Served['seen']) {
  expectDrawn();
  // Only a screen that spinner-waits on a button may still show one; a load has ended.
  const spinners = screen.UNSAFE_queryAllByType(ActivityIndicator);
  expect(spinners.filter((s) => s.props.testID !== 'button-spinner')).toEqual([]);
  const saved = device.keyValueStore.data.get(KEY);
  // Only an order that went out, its link opened, takes the saved basket away.
  if (route === 'ShopSuccessPageScreen' && orderedOnce(seen)) {
    expect([SAVED, undefined]).toContain(saved);
  } else if (route === 'BasketScreen' && device.opened.length > 0) {
    expect(saved).toBeUndefined();
  } else {
    expect(saved).toBe(SAVED);
  }
}

/** Checks each of `numRuns` generated values on a screen of its own. */
export function forEachGenerated<T>(
  values: fc.Arbitrary<T>,
  numRuns: number,
  check: (value: T) => Promise<void>,
) {
  return fc.assert(
    fc.asyncProperty(values, async (value) => {
      try {
        await check(value);
      } finally {
        await settleScreen();
      }
    }),
    { numRuns: runs(numRuns), endOnFailure: true, includeErrorInReport: false },
  );
}

/** Each screen over generated answers, and with no network at all. */
export function describeScreens(routes: [ScreenRoute, object | undefined][]) {
  describe.each(routes)('%s over generated answers', (route, params) => {
    const answerLists = fc.array(answerArb, { minLength: 1, maxLength: 4 });

    it(
      'draws, stops waiting and keeps the saved basket',
      async () => {
        await forEachGenerated(answerLists, 4, async (answers) => {
          const { seen } = await openOver(route, params, answers);
          expectSound(route, seen);
        });
      },
      limit(30_000),
    );

    it('with no network at all', async () => {
      const { seen } = await openOver(route, params, [{ kind: 'no-answer' }]);
      expectSound(route, seen);
    });
  });
}

// Every screen that loads from the service, opened over generated answers: it draws (never the
// error page), stops waiting once its answers are in, and keeps the shop's saved basket.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { ActivityIndicator } from 'react-native';

import { services } from '../../core/api/services';
import { setLogSink } from '../../core/log';
import { platform } from '../../core/platform';
import { isAllowedLink } from '../../core/platform/linkPolicy';
import { installTestPlatform, type TestPlatform } from '../../core/platform/testing';
import { resetPushConnection } from '../../navigation/pushConnection';
import { renderScreen, type ScreenRoute } from '../renderScreen.testing';
import { answerArb, valueArb, type Answer } from './answers.testing';

const SHOP = 3;
const KEY = `basket_cart_${SHOP}`;
const SAVED = JSON.stringify([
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

const routes: [ScreenRoute, object | undefined][] = [
  ['HomeScreen', undefined],
  ['Notifications', undefined],
  ['HistorySingleScreen', { id: 5 }],
  ['FanpgesList', undefined],
  ['PurchaseShopListScreen', undefined],
  ['PurchaseProductsList', { shop_id: SHOP, name: 'Kwiaty' }],
  ['ProductScreen', { id: 7, shop_id: SHOP }],
  ['FanpageEdit', { id: SHOP }],
  ['ShopSuccessPageScreen', { id: SHOP }],
  ['ShopConnectingPageScreen', { id: SHOP }],
  ['FacebookAuthScreen', { shop_id: SHOP, hash: 'h' }],
  ['ProfileDashboard', undefined],
];

let device: TestPlatform;
let errors: unknown[][];
let restoreLog: () => void;

beforeEach(() => {
  errors = [];
  // Warnings of failed loads are expected by the hundred here; errors are kept to be checked.
  restoreLog = setLogSink((level, args) => {
    if (level === 'error') errors.push(args);
  });
  // Answers land a tick late, as a network's do, which React reports as updates outside act().
  const consoleError = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('not wrapped in act')) return;
    consoleError(...args);
  });
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
  cleanup();
});

type Answering = Answer[] | ((method: string, path: string) => Answer);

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
async function settle(service: ReturnType<typeof serve>) {
  for (let quiet = 0; quiet < 3;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    quiet = service.open() === 0 ? quiet + 1 : 0;
  }
}

/** Opens the screen over the answers and lets every request that it starts end. */
async function openOver(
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

const orderedOnce = (seen: ReturnType<typeof serve>['seen']) =>
  seen.some(
    ({ method, path, answer }) =>
      method === 'POST' &&
      path === `${services.MOBILE_CART}/${SHOP}` &&
      answer.kind === 'answer' &&
      answer.status < 300,
  );

function expectSound(route: ScreenRoute, seen: ReturnType<typeof serve>['seen']) {
  // The error page's own log line: the order screens show a page of the same words themselves.
  expect(errors.filter(([first]) => first === 'Unexpected error:')).toEqual([]);
  // A field of the wrong kind reads as empty; it is never drawn as the text of an object.
  const objects = screen.queryAllByText(/\[object Object\]/, { includeHiddenElements: true });
  expect(objects.map((node) => node.props.children as unknown)).toEqual([]);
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

describe.each(routes)('%s over generated answers', (route, params) => {
  it('draws, stops waiting and keeps the saved basket', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(answerArb, { minLength: 1, maxLength: 4 }), async (answers) => {
        try {
          const { seen } = await openOver(route, params, answers);
          expectSound(route, seen);
        } finally {
          cleanup();
        }
      }),
      { numRuns: 4, endOnFailure: true, includeErrorInReport: false },
    );
  });

  it('with no network at all', async () => {
    const { seen } = await openOver(route, params, [{ kind: 'no-answer' }]);
    expectSound(route, seen);
  });
});

describe("the basket's hand-over over generated answers", () => {
  const CART = `${services.MOBILE_CART}/${SHOP}`;
  const emptyPage: Answer = { kind: 'answer', status: 200, text: '{"item":{"products":[]}}' };

  it('goes out, or says it failed and keeps the basket', async () => {
    await fc.assert(
      fc.asyncProperty(answerArb, async (handOver) => {
        try {
          const service = await openOver(
            'PurchaseProductsList',
            { shop_id: SHOP, name: 'Kwiaty' },
            (method, path) => (method === 'POST' && path === CART ? handOver : emptyPage),
          );
          fireEvent.press(await screen.findByRole('button', { name: 'Your basket, 2' }));
          fireEvent.press(await screen.findByRole('button', { name: 'Go to summary' }));
          await settle(service);
          expectSound('BasketScreen', service.seen);

          const failed =
            handOver.kind === 'no-answer' || handOver.status >= 300 || !orderedOnce(service.seen);
          if (failed) {
            // The alert is drawn while it fades in, before screen readers are told of it.
            const alert = screen.queryAllByText('Something went wrong', {
              includeHiddenElements: true,
            });
            expect(alert.length).toBeGreaterThan(0);
          }
        } finally {
          cleanup();
        }
      }),
      { numRuns: 10, endOnFailure: true, includeErrorInReport: false },
    );
  }, 30_000);
});

describe('a saved basket written by an older or broken app', () => {
  // Found here: a quantity that was a list was drawn as "[object Object],…".
  const listQuantity = JSON.stringify([{ id: 'q', product_id: 1, quantity: [{}, 'x'], price: 3 }]);

  const line = fc.record({
    id: fc.oneof(fc.uuid(), fc.constant(''), fc.integer()),
    product_id: valueArb,
    product_size_id: valueArb,
    quantity: fc.oneof(fc.integer({ min: -2, max: 9 }), valueArb),
    price: valueArb,
    old_price: valueArb,
    squ: valueArb,
    name: valueArb,
    photo: valueArb,
    currency_shortcut: valueArb,
  });
  const savedText = fc.oneof(
    fc.array(fc.oneof(line, valueArb), { maxLength: 4 }).map((lines) => JSON.stringify(lines)),
    fc.constantFrom('', '{', '{"items":[]}', 'null', '"text"', '[null]'),
  );

  it('draws a quantity of the wrong kind as empty', async () => {
    await openBasketOf(listQuantity);
    expectNoOddTexts();
  });

  async function openBasketOf(saved: string) {
    await openOver(
      'PurchaseProductsList',
      { shop_id: SHOP, name: 'Kwiaty' },
      [{ kind: 'answer', status: 200, text: '{"item":{"products":[]}}' }],
      saved,
    );
    fireEvent.press(await screen.findByRole('button', { name: /^Your basket/ }));
    await screen.findByText('Your basket', { includeHiddenElements: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }

  function expectNoOddTexts() {
    expect(errors.filter(([first]) => first === 'Unexpected error:')).toEqual([]);
    const odd = screen.queryAllByText(/NaN|undefined|\[object Object\]/, {
      includeHiddenElements: true,
    });
    expect(odd.map((node) => node.props.children as unknown)).toEqual([]);
  }

  it('opens in the sheet without the error page or a total that is no number', async () => {
    await fc.assert(
      fc.asyncProperty(savedText, async (saved) => {
        try {
          await openBasketOf(saved);
          expectNoOddTexts();
        } finally {
          cleanup();
        }
      }),
      { numRuns: 15, endOnFailure: true },
    );
  }, 30_000);
});

describe('adding a generated product to the basket', () => {
  const PRODUCT = `${services.MOBILE_PRODUCTS}/7`;
  // Products whose variants and stocks come in every kind, so the add step meets them all.
  const stock = fc.oneof(
    { arbitrary: fc.integer({ min: 1, max: 5 }), weight: 3 },
    { arbitrary: valueArb, weight: 1 },
  );
  const variant = fc.record({ id: fc.oneof(fc.integer(), valueArb), size: valueArb, squ: stock });
  const product = fc.record({
    id: fc.constant(7),
    shop_id: fc.constant(SHOP),
    shop_product_id: fc.oneof(fc.integer(), valueArb),
    name: valueArb,
    price: valueArb,
    old_price: valueArb,
    currency_shortcut: valueArb,
    squ: stock,
    has_sizes: valueArb,
    sizes: fc.oneof(fc.array(fc.oneof(variant, valueArb), { maxLength: 3 }), valueArb),
    photos: valueArb,
  });

  it('adds it, or leaves the saved basket as it was', async () => {
    await fc.assert(
      fc.asyncProperty(product, async (record) => {
        try {
          const answer: Answer = {
            kind: 'answer',
            status: 200,
            text: JSON.stringify({ item: record }),
          };
          const empty: Answer = { kind: 'answer', status: 200, text: '{}' };
          const service = await openOver(
            'ProductScreen',
            { id: 7, shop_id: SHOP },
            (_method, path) => (path === PRODUCT ? answer : empty),
          );
          const add = screen.queryByRole('button', { name: 'Add to basket' });
          if (add) {
            fireEvent.press(add);
            await settle(service);
            // A panel of variants: pick the first one it offers.
            const panel = screen.queryByTestId('variants-panel-open')
              ? within(screen.getByTestId('variants-panel')).queryAllByRole('button')
              : [];
            const first = panel[0];
            if (first) {
              fireEvent.press(first);
              await settle(service);
            }
          }
          expect(errors.filter(([first]) => first === 'Unexpected error:')).toEqual([]);
          const objects = screen.queryAllByText(/\[object Object\]/, {
            includeHiddenElements: true,
          });
          expect(objects.map((node) => node.props.children as unknown)).toEqual([]);
          // The saved lines stay, whatever was added after them.
          const saved = JSON.parse(device.keyValueStore.data.get(KEY) ?? '[]') as unknown[];
          expect(saved.slice(0, 1)).toEqual(JSON.parse(SAVED));
        } finally {
          cleanup();
        }
      }),
      { numRuns: 12, endOnFailure: true, includeErrorInReport: false },
    );
  }, 30_000);
});

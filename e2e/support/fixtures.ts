import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

import {
  API,
  DEMO,
  newShopper,
  type Profile,
  seedSavedBaskets,
  signIn,
  type SignIn,
  signUp,
  storeSignIn,
  type ServiceCalls,
} from './shoppers.mjs';

export { expect };
export { API, DEMO, seedSavedBaskets, storeSignIn, typeEmailSignIn } from './shoppers.mjs';

/** Where the journeys leave their screenshots. */
export const SHOTS = process.env.E2E_OUTPUT ?? 'e2e/output';

/** The local service behind the app under test. */
export class Service implements ServiceCalls {
  readonly url: string;

  constructor(private readonly request: APIRequestContext) {
    const url = process.env.E2E_API_URL;
    if (!url) throw new Error('E2E_API_URL is not set; run `npm run test:e2e`.');
    this.url = url;
  }

  /** Signs in with e-mail and password; gives the values the app stores. */
  signIn(email = DEMO.email, password = DEMO.password) {
    return signIn(this, { email, password });
  }

  /** A new account of its own, so a journey changes nothing that another one relies on. */
  signUp(password?: string) {
    return signUp(this, password);
  }

  /**
   * A new account, onboarding done on the service, following the given shops (ids or exact
   * names). `profile` is its answer to the name step.
   */
  shopper(follows: (number | string)[], profile?: Profile) {
    return newShopper(this, follows, profile);
  }

  /** A new shopper as `shopper` makes one, signed in on the page before it first loads. */
  async signedInShopper(page: Page, follows: (number | string)[], profile?: Profile) {
    const shopper = await this.shopper(follows, profile);
    await storeSignIn(page, shopper);
    return shopper;
  }

  async get(path: string, token: string | null) {
    const response = await this.request.get(`${this.url}${path}`, { headers: bearer(token) });
    return { status: response.status(), body: (await response.json()) as Record<string, unknown> };
  }

  async post(path: string, token: string | null, data?: unknown) {
    const response = await this.request.post(`${this.url}${path}`, {
      headers: bearer(token),
      data,
    });
    return { status: response.status(), body: (await response.json()) as Record<string, unknown> };
  }

  /**
   * One piece of a plain product of the tea shop in its saved basket, seeded before the page
   * first loads: the line, picked as `plainSavedLine` picks it with two or more in stock.
   */
  async seedPlainTeaLine(page: Page, token: string, sortDir: 'ASC' | 'DESC') {
    const line = await this.plainSavedLine(token, 1, { sortDir, quantity: 1, inStock: 2 });
    await seedSavedBaskets(page, { 1: [line] });
    return line;
  }

  /**
   * The first plain product of the shop, by price, with `inStock` or more pieces, as a saved
   * basket line of `quantity` whose id comes from the product's. Journeys that order take the
   * cheapest or the dearest (`sortDir`) so they don't empty each other's stock.
   */
  async plainSavedLine(
    token: string,
    shopId: number,
    { sortDir, quantity, inStock }: { sortDir: 'ASC' | 'DESC'; quantity: number; inStock: number },
  ) {
    const list = await this.get(
      `${API}/products?shop_id=${shopId}&page=1&limit=50&sortBy=price&sortDir=${sortDir}`,
      token,
    );
    const products = (list.body.item as { products: Record<string, unknown>[] }).products;
    const plain = products.find((p) => !Number(p.has_sizes) && Number(p.squ) >= inStock);
    if (!plain) throw new Error(`No plain product in stock in shop ${shopId}`);
    const product = (await this.get(`${API}/products/${String(plain.id)}`, token)).body.item as {
      id: number;
      name: string;
    };
    const id = `00000000-0000-4000-8000-${String(product.id).padStart(12, '0')}`;
    return { ...product, id, product_id: product.id, product_size_id: null, quantity };
  }

  /**
   * What the app sent to the analytics host, newest first. The host lists only its newest
   * events, so a journey counts those after a mark of its own (`since`, an event id).
   */
  async analyticsEvents(since = 0): Promise<{ id: number; event: string | null }[]> {
    const response = await this.request.get(`${this.url}/analytics/events`);
    const { items } = (await response.json()) as { items: { id: number; event: string | null }[] };
    return items.filter((item) => item.id > since);
  }

  /** The id of the newest analytics event: a mark to count later events from. */
  async lastAnalyticsId(): Promise<number> {
    return (await this.analyticsEvents())[0]?.id ?? 0;
  }
}

const bearer = (token: string | null): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};

/**
 * Every journey of the file starts with notifications (and any `more` permissions) allowed
 * for the app, so the permission gate keeps out of its way.
 */
export function allowNotifications(...more: string[]) {
  test.beforeEach(async ({ page, baseURL }) => {
    await page.context().grantPermissions(['notifications', ...more], { origin: baseURL });
  });
}

/** The Purchases tab, then the shop's row (the first that the name matches): its products. */
export async function openShop(page: Page, name: string | RegExp) {
  await page.getByRole('tab', { name: /Purchases/ }).click();
  await page.getByRole('button', { name }).first().click();
}

/** The shop's products as `openShop` finds them, then their basket button: the basket sheet. */
export async function openShopBasket(page: Page, shop: string | RegExp, pieces: number) {
  await openShop(page, shop);
  await page.getByRole('button', { name: `Your basket, ${pieces}` }).click();
  await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
}

/** The basket's hand-over fails: the sheet says so, stops waiting and stays open. */
export async function expectHandOverFails(page: Page) {
  await page.getByRole('button', { name: 'Go to summary' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expectSettled(page);
  await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
}

/** The basket's hand-over goes out: the order opens in a tab of its own and lists the product. */
export async function expectOrderTabListing(page: Page, product: string) {
  await page.getByRole('button', { name: 'Go to summary' }).click();
  const orderTab = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Confirm order' }).click();
  const order = await orderTab;
  await order.waitForLoadState();
  await expect(order.getByText(product)).toBeVisible();
  await order.close();
}

/** Presses a checkbox on its box: the rest of its row may be a link of its own. */
export async function pressCheckbox(page: Page, name: string | RegExp) {
  await page.getByRole('checkbox', { name }).getByTestId('checkbox-box').click();
}

/** No loading spinner is left on the page. */
export async function expectSettled(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** The requests to the service's path, in the order the page sent them. */
export function watchRequests(page: Page, pathname: string) {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === pathname) seen.push(request);
  });
  return seen;
}

/** The shop's saved basket as the browser keeps it: its text, or null. */
export const savedBasket = (page: Page, shopId: number) =>
  page.evaluate((key) => window.localStorage.getItem(key), `basket_cart_${shopId}`);

/** The app has started and shows the sign-in landing with its ways in. */
export async function expectFirstScreen(page: Page) {
  await expect(page.getByRole('button', { name: 'Continue with Facebook' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login via Email' })).toBeVisible();
  await expect(page.getByText('Sign up', { exact: true })).toBeVisible();
}

/** The Search tab searches once typing has paused this long. */
export const SEARCH_TAB_PAUSE_MS = 500;

/**
 * Types one burst of keys, however slowly this machine sends them: the page's clock stands still
 * while `type` runs, then moves on by `pauseMs`, the wait the screen keeps after the last key
 * before it searches. Install the page's clock (`page.clock.install()`) before it loads.
 */
export async function typeInOneBurst(page: Page, pauseMs: number, type: () => Promise<void>) {
  // A little ahead of the page's own time, which runs on while this call travels.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await type();
  await page.clock.runFor(pauseMs);
  await page.clock.resume();
}

/**
 * What a shopper does to write into a field: a click into it, then the keys one by one. With
 * `replace` the text already there is selected with the keyboard and typed over. With `burstMs`
 * the keys go out as one burst (`typeInOneBurst`, the page's clock installed), for a field that
 * waits that long after the last key before it searches. The field keeps the focus and the text.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { replace = false, burstMs }: { replace?: boolean; burstMs?: number } = {},
) {
  const page = field.page();
  await field.click();
  await expect(field).toBeFocused();
  if (replace) await page.keyboard.press('ControlOrMeta+A');
  const type = async () => {
    if (text === '') await page.keyboard.press('Backspace');
    else await page.keyboard.type(text);
  };
  if (burstMs === undefined) await type();
  else await typeInOneBurst(page, burstMs, type);
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(text);
}

interface Fixtures {
  service: Service;
  demo: SignIn;
  pageErrors: Error[];
  policyViolations: string[];
}

export const test = base.extend<Fixtures>({
  // The second argument is Playwright's `use`; named otherwise so it is not taken for a React hook.
  service: async ({ request }, provide) => {
    await provide(new Service(request));
  },
  // The demo shopper, signed in on the page before it first loads.
  demo: async ({ page, service }, provide) => {
    const signIn = await service.signIn();
    await storeSignIn(page, signIn);
    await provide(signIn);
  },
  // Every journey fails when the page throws, even where it still looks right.
  pageErrors: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await provide(errors);
      expect(
        errors.map((e) => e.message),
        'errors thrown in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
  // The page's Content-Security-Policy must let the app do all it does: the browser logs what
  // the policy blocked, in the app's page and in its pop-ups alike.
  policyViolations: [
    async ({ context }, provide) => {
      const violations: string[] = [];
      // A blocked eval() or new Function() inside a try logs nothing; the event still fires.
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(
            `Content Security Policy blocked ${event.violatedDirective} (${event.blockedURI}) at ${event.sourceFile}:${event.lineNumber}`,
          );
        });
      });
      context.on('console', (message) => {
        if (/Content[- ]Security[- ]Policy/i.test(message.text())) violations.push(message.text());
      });
      await provide(violations);
      expect(violations, 'what the page policy blocked').toEqual([]);
    },
    { auto: true },
  ],
});

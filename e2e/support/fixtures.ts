import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export { expect };

export const DEMO = {
  email: process.env.TUVAK_DEMO_EMAIL ?? 'demo@tuvak.local',
  password: process.env.TUVAK_DEMO_PASSWORD ?? 'demo1234',
};

/** The local service behind the app under test. */
export class Service {
  readonly url: string;

  constructor(private readonly request: APIRequestContext) {
    const url = process.env.E2E_API_URL;
    if (!url) throw new Error('E2E_API_URL is not set; run `npm run test:e2e`.');
    this.url = url;
  }

  /** Signs in with e-mail and password; gives the values the app stores. */
  async signIn(email = DEMO.email, password = DEMO.password) {
    const response = await this.request.post(`${this.url}/apimobilepublic/loginMobileUser`, {
      data: { email, password },
    });
    expect(response.status(), await response.text()).toBe(200);
    const { item } = (await response.json()) as { item: { id: string; token: string } };
    return { clientId: item.id, token: item.token };
  }

  /** A new account of its own, so a journey changes nothing that another one relies on. */
  async signUp(password = 'journey-pass') {
    const email = `shopper-${Date.now()}-${Math.floor(Math.random() * 1e6)}@journeys.local`;
    const response = await this.request.post(`${this.url}/apimobilepublic/newMobileUser`, {
      data: { email, password, agreement: true },
    });
    expect(response.status(), await response.text()).toBe(200);
    const { item } = (await response.json()) as { item: { id: string; token: string } };
    return { email, password, clientId: item.id, token: item.token };
  }

  async get(path: string, token: string) {
    const response = await this.request.get(`${this.url}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return { status: response.status(), body: (await response.json()) as Record<string, unknown> };
  }

  async post(path: string, token: string, data?: unknown) {
    const response = await this.request.post(`${this.url}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
      data,
    });
    return { status: response.status(), body: (await response.json()) as Record<string, unknown> };
  }

  /**
   * A plain product of the tea shop with two or more in stock, as one saved basket line. Journeys
   * that order take the cheapest or the dearest so they don't empty each other's stock.
   */
  async plainSavedLine(token: string, lineId: string, sortDir: 'ASC' | 'DESC') {
    const list = await this.get(
      `/apimobilepublic/products?shop_id=1&page=1&limit=50&sortBy=price&sortDir=${sortDir}`,
      token,
    );
    const products = (list.body.item as { products: Record<string, unknown>[] }).products;
    const plain = products.find((p) => !Number(p.has_sizes) && Number(p.squ) >= 2);
    if (!plain) throw new Error('No plain product in stock');
    const product = (await this.get(`/apimobilepublic/products/${String(plain.id)}`, token)).body
      .item as { id: number; name: string };
    return { ...product, id: lineId, product_id: product.id, product_size_id: null, quantity: 1 };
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

/** Starts the page signed in, as if the app had stored a sign-in earlier. */
export async function storeSignIn(page: Page, signIn: { token: string; clientId: string }) {
  await page.addInitScript((values) => {
    window.localStorage.setItem('@storage_tuvak_token', values.token);
    window.localStorage.setItem('@storage_client_id', values.clientId);
  }, signIn);
}

/** The app has started and shows the sign-in landing with its ways in. */
export async function expectFirstScreen(page: Page) {
  await expect(page.getByRole('button', { name: 'Continue with Facebook' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login via Email' })).toBeVisible();
  await expect(page.getByText('Sign up', { exact: true })).toBeVisible();
}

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

interface Fixtures {
  service: Service;
  pageErrors: Error[];
}

export const test = base.extend<Fixtures>({
  // The second argument is Playwright's `use`; named otherwise so it is not taken for a React hook.
  service: async ({ request }, provide) => {
    await provide(new Service(request));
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
});

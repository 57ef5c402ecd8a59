// Shoppers on the local service, for the browser journeys and the bench alike: the demo sign-in,
// a fresh account that follows shops of its own, and a page that starts signed in or with
// saved baskets. Plain JavaScript, so that the bench's Node script imports it as it is.

export const API = '/apimobilepublic';

export const DEMO = {
  email: process.env.TUVAK_DEMO_EMAIL ?? 'demo@tuvak.local',
  password: process.env.TUVAK_DEMO_PASSWORD ?? 'demo1234',
};

/** The service's calls over `fetch`, for scripts that run outside Playwright's test runner. */
export function fetchCalls(url) {
  const send = async (method, path, token, data) => {
    const response = await fetch(`${url}${path}`, {
      method,
      headers: {
        // No body, no content type: the service refuses an empty JSON body.
        ...(data === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: data === undefined ? undefined : JSON.stringify(data),
    });
    return { status: response.status, body: await response.json() };
  };
  return {
    url,
    get: (path, token) => send('GET', path, token),
    post: (path, token, data) => send('POST', path, token, data),
  };
}

function accepted(answer, what) {
  if (answer.status !== 200) {
    throw new Error(
      `${what}: the service answered ${answer.status} ${JSON.stringify(answer.body)}`,
    );
  }
  return answer.body;
}

/** Signs in with e-mail and password; gives the values the app stores. */
export async function signIn(calls, credentials = DEMO) {
  const { email, password } = credentials;
  const { item } = accepted(
    await calls.post(`${API}/loginMobileUser`, null, { email, password }),
    'sign-in',
  );
  return { clientId: item.id, token: item.token };
}

/** A new account of its own, so a journey changes nothing that another one relies on. */
export async function signUp(calls, password = 'journey-pass') {
  const email = `shopper-${Date.now()}-${Math.floor(Math.random() * 1e6)}@journeys.local`;
  const { item } = accepted(
    await calls.post(`${API}/newMobileUser`, null, { email, password, agreement: true }),
    'sign-up',
  );
  return { email, password, clientId: item.id, token: item.token };
}

/** A shop's id: as given, or found by its exact name through the service's search. */
async function shopIdOf(calls, token, shop) {
  if (typeof shop === 'number') return shop;
  const found = accepted(
    await calls.get(`${API}/mobileNotifications?superSearch=${encodeURIComponent(shop)}`, token),
    `the search for ${shop}`,
  );
  const match = (found.item?.fanpages ?? []).find((s) => s.name === shop);
  if (!match) throw new Error(`No shop named ${shop} in the demo catalogue`);
  return match.id;
}

/**
 * A new account with its onboarding done on the service: the profile step answered with
 * `profile` and the given shops (ids or exact names) followed.
 */
export async function newShopper(
  calls,
  follows,
  profile = { name: 'Journey Shopper', gender: 'W' },
) {
  const shopper = await signUp(calls);
  accepted(await calls.post(`${API}/mobileClient`, shopper.token, profile), 'the profile step');
  for (const shop of follows) {
    const id = await shopIdOf(calls, shopper.token, shop);
    accepted(
      await calls.post(`${API}/mobileNotifications/${id}`, shopper.token),
      `following ${shop}`,
    );
  }
  return shopper;
}

/** Starts the page signed in, as if the app had stored a sign-in earlier. */
export async function storeSignIn(page, signIn) {
  await page.addInitScript(
    (values) => {
      window.localStorage.setItem('@storage_tuvak_token', values.token);
      window.localStorage.setItem('@storage_client_id', values.clientId);
    },
    { token: signIn.token, clientId: signIn.clientId },
  );
}

/**
 * Saved baskets on the phone before the app first starts, by shop id. Seeded once a tab, so a
 * reload finds what the app wrote since.
 */
export async function seedSavedBaskets(page, baskets) {
  const texts = Object.fromEntries(
    Object.entries(baskets).map(([shop, lines]) => [`basket_cart_${shop}`, JSON.stringify(lines)]),
  );
  await page.addInitScript((saved) => {
    if (window.sessionStorage.getItem('baskets-seeded')) return;
    window.sessionStorage.setItem('baskets-seeded', '1');
    for (const [key, text] of Object.entries(saved)) window.localStorage.setItem(key, text);
  }, texts);
}

/** The landing's e-mail sign-in up to its Login button, each field clicked and typed into. */
export async function typeEmailSignIn(page, credentials = DEMO) {
  await page.getByRole('button', { name: 'Login via Email' }).click();
  await page.getByRole('textbox', { name: 'E-mail' }).click();
  await page.keyboard.type(credentials.email);
  await page.getByRole('textbox', { name: 'Password' }).click();
  await page.keyboard.type(credentials.password);
}

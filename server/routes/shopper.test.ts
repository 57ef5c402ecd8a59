/*
 * Exercises the shopper's side of the service over HTTP: the session check, the account, search,
 * following and notifications. The tests act as the seeded demo shopper and sign up another one
 * where ownership or a blank account matters. They change what they find, for instance by erasing
 * the account or stopping a shop, and read the result back through other routes or from the
 * database.
 */
import { APP_ORIGIN, signedInService } from '../testing/service';

/**
 * Later tests expect the demo shopper whole again after an earlier one has erased the account, so
 * the tests cannot share one service as the products tests do.
 */
const t = signedInService();

/**
 * The default token is read at each call, not when the helper is defined, so it follows whatever
 * token the current test has.
 */
const get = (url: string, as = t.token) => t.service.call('GET', url, { token: as });
/**
 * The body comes before the token, so a call for another shopper without a body passes undefined
 * in between.
 */
const post = (url: string, body?: unknown, as = t.token) =>
  t.service.call('POST', url, { token: as, body });

describe('the session check', () => {
  // The cart entry is sent without a body and still has to get 401, which holds the route to
  // checking the session before it validates any input. A new route that needs a session belongs
  // in this list.
  it.each([
    ['GET', '/apimobilepublic/mobileSession'],
    ['GET', '/apimobilepublic/checkEmailUserConfirmed'],
    ['POST', '/apimobilepublic/mobileClient'],
    ['DELETE', '/apimobilepublic/mobileClient'],
    ['GET', '/apimobilepublic/mobileNotifications?superSearch=tea'],
    ['POST', '/apimobilepublic/mobileNotifications/3'],
    ['GET', '/apimobilepublic/userMobileNotificationsList?withHistory=1'],
    ['GET', '/apimobilepublic/userMobileNotificationsHistory?page=1'],
    ['GET', '/apimobilepublic/userMobileNotificationsHistory/1'],
    ['GET', '/apimobilepublic/mobileShop/1'],
    ['GET', '/apimobilepublic/products?shop_id=1'],
    ['GET', '/apimobilepublic/products/1'],
    ['POST', '/apimobilepublic/cart/1'],
    ['GET', '/apimobilepublic/mobileCartAuth/1'],
    ['GET', '/apimobilepublic/authorization/1'],
  ] as const)('refuses %s %s without a valid token', async (method, url) => {
    // One attempt has no header at all, the other a bearer token that belongs to no session. Both
    // must get the same answer.
    const attempts: Record<string, string>[] = [{}, { authorization: 'Bearer tvk_not-a-t.token' }];
    for (const headers of attempts) {
      const response = await t.service.call(method, url, { headers });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ message: 'Sign in to continue' });
    }
  });

  it('lets the app origins call with its headers, and no other origin', async () => {
    // Sends what a browser asks before a cross-origin call with custom headers; such a call goes
    // ahead only if the answer allows both the origin and the headers.
    const preflight = (origin: string) =>
      t.service.app.inject({
        method: 'OPTIONS',
        url: '/apimobilepublic/mobileSession',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,x-app-client-id,lang,version',
        },
      });
    const allowed = await preflight(APP_ORIGIN);
    expect(allowed.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // Header names ignore case, so the list is lowered before the comparison.
    expect(String(allowed.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'x-app-client-id',
    );
    // Refusal shows as a missing header: without it the browser blocks the call, whatever the
    // status is.
    expect(
      (await preflight('https://elsewhere.example')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });

  it.each([
    'onboarding',
    'marketplace',
    'cartProducts',
    'cartProductsRemove',
    'mobileOrderSuccess',
  ])('answers the unused %s endpoint with a 404 and a message', async (name) => {
    const response = await get(`/apimobilepublic/${name}`);
    expect(response.statusCode).toBe(404);
    expect(response.json().message).toContain(name);
  });
});

describe('the session record and the account', () => {
  it('describes the demo shopper with the home lists', async () => {
    const item = (await get('/apimobilepublic/mobileSession')).json().item;
    expect(item).toMatchObject({
      id: 1,
      name: 'Demo Shopper',
      email: 'demo@tuvak.local',
      completed: 1,
    });
    // Both the names and their order are fixed here.
    expect(item.homepage.fanpages.map((s: { name: string }) => s.name)).toEqual([
      'Green Leaf Tea',
      'Nordic Knits',
    ]);
    expect(item.homepage.fanpages[0]).toMatchObject({
      id: 1,
      logo: '/uploads/shops/green-leaf.png',
      active: 1,
    });
    // The demo shopper has 45 notifications, as the paging test below counts, so ten is a limit
    // and not the whole history.
    expect(item.homepage.history).toHaveLength(10);
    expect(item.homepage.products.length).toBeGreaterThan(0);
  });

  it('completes the onboarding once the profile is saved and a shop is followed', async () => {
    const fresh = (await t.service.signUp('onboard@tuvak.local')).token;
    // Fetches the session anew on each call, so it sees the effect of the request just before it.
    const completed = async () =>
      (await get('/apimobilepublic/mobileSession', fresh)).json().item.completed;

    const saved = await post(
      '/apimobilepublic/mobileClient',
      { name: ' Ola Nordmann ', gender: 'W' },
      fresh,
    );
    // The name went in with a space at each end and has to come back trimmed.
    expect(saved.json().item).toMatchObject({ name: 'Ola Nordmann', gender: 'W' });
    // A saved profile alone is not enough; the flag turns to 1 only after the follow below.
    expect(await completed()).toBe(0);
    await post('/apimobilepublic/mobileNotifications/4', undefined, fresh);
    expect(await completed()).toBe(1);

    // "Skip" sends both fields empty: the saved name and sex stay.
    await post('/apimobilepublic/mobileClient', { name: '', gender: '' }, fresh);
    // Read from a new session request, which shows what was stored and not merely what the save
    // answered.
    const item = (await get('/apimobilepublic/mobileSession', fresh)).json().item;
    expect(item).toMatchObject({ name: 'Ola Nordmann', gender: 'W' });
  });

  it('refuses a sex outside the two options', async () => {
    const response = await post('/apimobilepublic/mobileClient', { name: 'X', gender: 'Q' });
    expect(response.statusCode).toBe(400);
    // The message has to name the field that was refused.
    expect(response.json().message).toMatch(/gender/);
  });

  it('erases the account and everything in it', async () => {
    const removed = await t.service.call('DELETE', '/apimobilepublic/mobileClient', {
      token: t.token,
    });
    expect(removed.statusCode).toBe(200);
    // The token that made the deletion is itself refused from now on.
    expect((await get('/apimobilepublic/mobileSession')).statusCode).toBe(401);
    // The app signs out right after; the gone session must not keep it signed in.
    expect((await post('/apimobilepublic/logoutMobileClient')).statusCode).toBe(200);
    // The demo shopper has id 1. Table names cannot be bound as SQL parameters, so they are put
    // into the text from this fixed list.
    for (const table of ['follows', 'notifications', 'messenger_links', 'sessions']) {
      const row = t.service.ctx.db
        .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = 1`)
        .get();
      expect(row).toEqual({ n: 0 });
    }
    // Signing in must fail as well, so the account itself is gone and not only its sessions.
    await expect(t.service.signIn()).rejects.toThrow();
  });

  it('erases its mails and its analytics identity from the stand-ins, and nobody else’s', async () => {
    // This second shopper's mail and event must survive, which shows that the erasure is limited
    // to one account.
    const other = await t.service.signUp('other@tuvak.local');
    // Asks for a password mail to the demo address, so that there is one to erase.
    await t.service.call('POST', '/apimobilepublic/forgetPassword', {
      body: { email: 'demo@tuvak.local' },
    });
    const capture = (body: unknown) =>
      t.service.app.inject({
        method: 'POST',
        url: '/analytics/capture/',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      });
    // The events follow a sign-in: a screen seen anonymously, the identify call that ties anon-1
    // to shopper 1 with name and email, then a screen seen as shopper 1. The last event belongs to
    // the other shopper.
    await capture({ event: '$screen', distinct_id: 'anon-1', properties: {} });
    await capture({
      event: '$identify',
      distinct_id: '1',
      properties: {
        $anon_distinct_id: 'anon-1',
        $set: { name: 'Demo Shopper', email: 'demo@tuvak.local' },
      },
    });
    await capture({ event: '$screen', distinct_id: '1', properties: {} });
    await capture({ event: '$identify', distinct_id: other.id, properties: {} });

    await t.service.call('DELETE', '/apimobilepublic/mobileClient', { token: t.token });
    const db = t.service.ctx.db;
    const mails = db.prepare('SELECT to_address FROM mails').all() as { to_address: string }[];
    // Only the other shopper's mail is left.
    expect(mails.map((m) => m.to_address)).toEqual(['other@tuvak.local']);
    const events = db.prepare('SELECT distinct_id, body FROM analytics_events').all() as {
      distinct_id: string;
      body: string;
    }[];
    // Of the four events the two filed under "1" are gone. The anonymous one stays; it was sent
    // with empty properties and holds no name or email.
    expect(events.map((e) => e.distinct_id)).toEqual(['anon-1', other.id]);
    // Looks inside the bodies too, since an address could remain there under a different
    // distinct_id.
    expect(events.some((e) => e.body.includes('demo@tuvak.local'))).toBe(false);
    const mailbox = await t.service.app.inject('/mailbox');
    expect(mailbox.body).not.toContain('demo@tuvak.local');
  });
});

describe('search and following', () => {
  it('finds shops and products by name, whatever the case and accents', async () => {
    // The search text decodes to "NÓRDIC", which differs from the shop's name in both case and
    // accent.
    const item = (await get('/apimobilepublic/mobileNotifications?superSearch=N%C3%93RDIC')).json()
      .item;
    // The array must hold exactly one shop, while objectContaining lets that shop carry further
    // fields.
    expect(item.fanpages).toEqual([
      expect.objectContaining({
        id: 2,
        name: 'Nordic Knits',
        logo: '/uploads/shops/nordic-knits.png',
        active: 1,
      }),
    ]);
    const products = (await get('/apimobilepublic/mobileNotifications?superSearch=cardigan')).json()
      .item.products;
    expect(products.map((p: { name: string }) => p.name)).toEqual([
      'Birch Cardigan',
      'Harbour Cardigan',
    ]);
    expect(products[0]).toMatchObject({
      shop_id: 2,
      shop_name: 'Nordic Knits',
      logo_mobile: '/uploads/shops/nordic-knits.png',
    });
    // A shop that is not followed is found all the same, and active tells the two kinds apart.
    const unfollowed = (await get('/apimobilepublic/mobileNotifications?superSearch=bikes')).json()
      .item.fanpages;
    expect(unfollowed[0]).toMatchObject({ name: 'Urban Bikes', active: 0 });
  });

  it('switches following on and off and answers the whole followed list each time', async () => {
    const names = (response: { json: () => { items: { name: string }[] } }) =>
      response.json().items.map((s) => s.name);
    const on = await post('/apimobilepublic/mobileNotifications/3');
    expect(names(on)).toEqual(['Green Leaf Tea', 'Nordic Knits', 'Urban Bikes']);
    // The same request as before now undoes it: the route takes no on or off value but reverses
    // the current state.
    const off = await post('/apimobilepublic/mobileNotifications/3');
    expect(names(off)).toEqual(['Green Leaf Tea', 'Nordic Knits']);
    // This route answers under items; the singular item must not appear.
    expect(off.json().item).toBeUndefined();
    expect((await post('/apimobilepublic/mobileNotifications/999')).statusCode).toBe(404);
  });

  it('tells since when a followed shop notifies and whether Messenger is connected', async () => {
    const connected = (await get('/apimobilepublic/mobileShop/1')).json().item;
    expect(connected).toMatchObject({ name: 'Green Leaf Tea', client_connected: 1, active: 1 });
    // Date.parse gives NaN for a missing or malformed date, so this also proves that a date is
    // there.
    expect(Date.parse(connected.notification_date)).not.toBeNaN();
    // Shop 2 is followed but not connected, so following a shop and connecting on Messenger are
    // separate states.
    expect((await get('/apimobilepublic/mobileShop/2')).json().item.client_connected).toBe(0);
    // A shop that is not followed has no starting date, so the field is null.
    expect((await get('/apimobilepublic/mobileShop/5')).json().item).toMatchObject({
      notification_date: null,
      active: 0,
    });
  });
});

describe('notifications', () => {
  it('pages the history by ten, newest first, until hasMore turns false', async () => {
    const seen: number[] = [];
    let page = 1;
    for (;;) {
      const body = (
        await get(`/apimobilepublic/userMobileNotificationsHistory?page=${page}`)
      ).json();
      seen.push(...body.items.map((n: { id: number }) => n.id));
      // Leaves before the length check, because only a page with more to come has to be full. With
      // 45 notifications the fifth page holds just five.
      if (!body.hasMore) break;
      expect(body.items).toHaveLength(10);
      page++;
    }
    expect(page).toBe(5);
    expect(seen).toHaveLength(45);
    // Distinct ids prove that no notification was repeated from one page to the next.
    expect(new Set(seen).size).toBe(45);
    const first = (await get('/apimobilepublic/userMobileNotificationsHistory?page=1')).json()
      .items;
    // Strictly greater, so the two ends of the page may not share a date.
    expect(Date.parse(first[0].date)).toBeGreaterThan(Date.parse(first[9].date));
    // Pages count from 1, so 0 is refused rather than read as the first page.
    expect((await get('/apimobilepublic/userMobileNotificationsHistory?page=0')).statusCode).toBe(
      400,
    );
  });

  it('opens one of the shopper’s own notifications, with its link made absolute', async () => {
    const item = (await get('/apimobilepublic/userMobileNotificationsHistory/2')).json().item;
    expect(item).toMatchObject({
      id: 2,
      name: 'Green Leaf Tea',
      url: 'http://127.0.0.1:4000/site/offers/1',
    });
    // Only the notification's own link is made absolute; the logo keeps its relative path.
    expect(item.logo_mobile).toBe('/uploads/shops/green-leaf.png');
  });

  it('does not show another shopper’s notification', async () => {
    const other = (await t.service.signUp('other@tuvak.local')).token;
    await post('/apimobilepublic/mobileNotifications/5', undefined, other);
    // Following shop 5 created the welcome, so the new account's history starts with it.
    const [welcome] = (
      await get('/apimobilepublic/userMobileNotificationsHistory?page=1', other)
    ).json().items;
    expect(welcome.name).toBe('Ceramic Studio');
    // The owner can open it, which shows that the 404 below comes from who is asking and not from
    // a wrong id.
    expect(
      (await get(`/apimobilepublic/userMobileNotificationsHistory/${welcome.id}`, other))
        .statusCode,
    ).toBe(200);
    // Without a token argument the request is made as the demo shopper.
    const response = await get(`/apimobilepublic/userMobileNotificationsHistory/${welcome.id}`);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Notification not found' });
  });

  it('drops a stopped shop from the home record and the history', async () => {
    // Shop 2 is followed at the start, so this one call stops it and leaves shop 1 alone.
    await post('/apimobilepublic/mobileNotifications/2');
    const home = (await get('/apimobilepublic/userMobileNotificationsList?withHistory=1')).json()
      .item;
    expect(home.fanpages.map((s: { id: number }) => s.id)).toEqual([1]);
    // Older notifications from the stopped shop have to disappear as well, not just future ones.
    expect(home.history.every((n: { shop_id: number }) => n.shop_id === 1)).toBe(true);
    expect(home.products.every((p: { shop_id: number }) => p.shop_id === 1)).toBe(true);
  });
});

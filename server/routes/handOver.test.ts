/*
 * Runs the basket hand-over against a whole service: ordering at a connected shop, keeping a
 * basket until Messenger is connected, stock, repeats and account removal. A typical test looks a
 * product up by name, posts lines with `handOver` and compares the answer, the order page or the
 * stock read afterwards. What a post does depends on state that earlier steps left: whether
 * shopper and shop are connected, whether a basket waits there, and how long ago the last order
 * was made, a time the tests move with `advance`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { connect } from '../domain/orders';
import { SAME_ORDER_MS } from '../domain/recentOrders';
import { APP_ORIGIN, signedInService } from '../testing/service';

/**
 * Tests count on starting from fresh data: the order counts of 1 and 3 expected below would be off
 * if orders of earlier tests remained.
 */
const t = signedInService();

/**
 * `squ` is the number of pieces in stock. A product with variants has it on each size and as a
 * figure of its own, and an order lowers both.
 */
interface Product {
  id: number;
  name: string;
  squ: number;
  sizes: { id: number; size: string; squ: number }[];
}

/**
 * Takes two calls, since the search is used only for the id and the product's own route gives the
 * sizes and stock. The first hit is taken, so the name must find the intended product first.
 * Calling it again after an order reads the current stock.
 */
async function productNamed(shopId: number, name: string): Promise<Product> {
  const list = await t.service.call(
    'GET',
    `/apimobilepublic/products?shop_id=${shopId}&superSearch=${encodeURIComponent(name)}`,
    { token: t.token },
  );
  const [found] = list.json().item.products as { id: number }[];
  return (
    await t.service.call('GET', `/apimobilepublic/products/${found.id}`, { token: t.token })
  ).json().item;
}

/**
 * `lines` is unknown so that malformed baskets can be posted too. The default for `as` is
 * evaluated at each call, so it uses the token `t` holds at that moment.
 */
const handOver = (shopId: number, lines: unknown, as = t.token) =>
  t.service.call('POST', `/apimobilepublic/cart/${shopId}`, { token: as, body: lines });

// Green Leaf Tea (1) is connected with the demo shopper on Messenger, Nordic Knits (2) is not.
describe('the basket hand-over', () => {
  it('orders at once for a connected shop and answers the order link', async () => {
    const kettle = await productNamed(1, 'Cast Iron Kettle');
    const sencha = await productNamed(1, 'Sencha');
    const response = await handOver(1, [
      { product_id: kettle.id, product_size_id: null, quantity: 1 },
      { product_id: String(sencha.id), product_size_id: String(sencha.sizes[1].id), quantity: 2 },
    ]);
    expect(response.statusCode).toBe(200);
    const { item } = response.json();
    expect(item).toMatchObject({
      client_connected: 1,
      shopInfo: { id: 1, name: 'Green Leaf Tea', logo_mobile: '/uploads/shops/green-leaf.png' },
    });
    // The link is absolute, while `inject` below is given a path, so the origin is cut off before
    // the page is fetched.
    expect(item.url).toMatch(/^http:\/\/127\.0\.0\.1:4000\/orders\/[0-9a-f]{32}$/);

    const page = await t.service.app.inject(item.url.replace('http://127.0.0.1:4000', ''));
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Cast Iron Kettle');
    expect(page.body).toContain('100 g');
    // A reference of the right form that belongs to no order answers 404.
    expect((await t.service.app.inject(`/orders/${'0'.repeat(32)}`)).statusCode).toBe(404);
  });

  it('keeps the basket under a hash when the shop is not connected yet', async () => {
    const scarf = await productNamed(2, 'Wool Scarf');
    const response = await handOver(2, [
      { product_id: scarf.id, product_size_id: scarf.sizes[0].id, quantity: 1 },
    ]);
    expect(response.statusCode).toBe(200);
    const { item } = response.json();
    // A shop that is not connected is no refusal: the status is still 200, and the hash is what
    // the shopper later sends to the shop on Messenger.
    expect(item.client_connected).toBe(0);
    expect(item.hash).toMatch(/^[0-9a-f]{32}$/);
  });

  it('refuses lines that cannot be supplied, with what is available', async () => {
    const fjord = await productNamed(2, 'Fjord Sweater'); // S has 2 pieces
    const alpine = await productNamed(2, 'Alpine Sweater'); // sold out
    const beanie = await productNamed(2, 'Beanie'); // 14 pieces, no variants
    const response = await handOver(2, [
      { product_id: fjord.id, product_size_id: fjord.sizes[0].id, quantity: 3 },
      { product_id: alpine.id, product_size_id: alpine.sizes[1].id, quantity: 1 },
      { product_id: beanie.id, product_size_id: null, quantity: 1 },
    ]);
    expect(response.statusCode).toBe(422);
    const body = response.json();
    expect(body.message).toBe('PRODUCTS_VALIDATION');
    // What could be ordered instead. Of three Fjord sweaters asked for, two are left, so the line
    // comes back with quantity 2; the beanie stays as it was; the sold-out Alpine has no line
    // here.
    expect(body.item.valid_products).toEqual([
      { product_id: fjord.id, product_size_id: fjord.sizes[0].id, quantity: 2 },
      { product_id: beanie.id, product_size_id: null, quantity: 1 },
    ]);
    // These lines repeat the quantity that was asked for, so the Fjord line is in both lists: 3
    // here and 2 among the valid ones.
    expect(body.item.invalid_products).toEqual([
      expect.objectContaining({
        product_id: fjord.id,
        product_size_id: fjord.sizes[0].id,
        quantity: 3,
      }),
      expect.objectContaining({
        product_id: alpine.id,
        product_size_id: alpine.sizes[1].id,
        quantity: 1,
      }),
    ]);
  });

  it.each([
    ['a variant missing on a product with variants', 'Fjord Sweater', null],
    ['a variant on a product without variants', 'Beanie', 1],
  ])('treats %s as unavailable', async (_case, name, sizeId) => {
    const product = await productNamed(2, name);
    const response = await handOver(2, [
      { product_id: product.id, product_size_id: sizeId, quantity: 1 },
    ]);
    // The lines are well formed, so the answer is 422 and not 400, and no reduced line is offered
    // in their place.
    expect(response.statusCode).toBe(422);
    expect(response.json().item.valid_products).toEqual([]);
  });

  it('refuses a product of another shop and a malformed basket', async () => {
    const kettle = await productNamed(1, 'Cast Iron Kettle');
    const foreign = await handOver(2, [
      { product_id: kettle.id, product_size_id: null, quantity: 1 },
    ]);
    expect(foreign.statusCode).toBe(422);
    // In turn: an object in place of the list, a quantity of zero, and a line without a product.
    for (const lines of [{ product_id: 1 }, [{ product_id: 1, quantity: 0 }], [{ quantity: 1 }]]) {
      expect((await handOver(2, lines)).statusCode).toBe(400);
    }
    // An empty list has the right form. It is refused because no basket waits for this shop; with
    // one waiting, the same post orders it.
    expect((await handOver(2, [])).json()).toEqual({ message: 'The basket is empty' });
  });

  // `Number()` would turn all but 2.5 into whole numbers: `'0x2'` into 2, `true` into 1, `[3]`
  // into 3, `' 3 '` into 3, `'1e1'` into 10 and `''` into 0. The outer brackets are the table row,
  // so `[[3]]` passes the array `[3]`.
  it.each([['0x2'], [true], [[3]], [' 3 '], ['1e1'], [2.5], ['']])(
    'takes only whole numbers as a quantity, not %j',
    async (quantity) => {
      const beanie = await productNamed(2, 'Beanie');
      const answer = await handOver(2, [
        { product_id: beanie.id, product_size_id: null, quantity },
      ]);
      expect(answer.statusCode).toBe(400);
      expect(answer.json().message).toMatch(/quantity/);
    },
  );

  it('takes a quantity written as a number or as digits', async () => {
    const beanie = await productNamed(2, 'Beanie');
    for (const quantity of [2, '2']) {
      const answer = await handOver(2, [
        { product_id: beanie.id, product_size_id: null, quantity },
      ]);
      expect(answer.statusCode).toBe(200);
    }
  });
});

describe('stock', () => {
  const orderCount = () =>
    (t.service.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

  it('takes each order from the stock, so the last pieces sell only once', async () => {
    const kettle = await productNamed(1, 'Cast Iron Kettle');
    const sencha = await productNamed(1, 'Sencha');
    const variant = sencha.sizes[1];
    // The first line buys the whole kettle stock, so exactly none must be left; the second takes
    // one piece of a variant.
    const ordered = await handOver(1, [
      { product_id: kettle.id, product_size_id: null, quantity: kettle.squ },
      { product_id: sencha.id, product_size_id: variant.id, quantity: 1 },
    ]);
    expect(ordered.statusCode).toBe(200);

    expect((await productNamed(1, 'Cast Iron Kettle')).squ).toBe(0);
    const senchaNow = await productNamed(1, 'Sencha');
    expect(senchaNow.sizes[1].squ).toBe(variant.squ - 1);
    // The product's own figure falls together with that of the variant.
    expect(senchaNow.squ).toBe(sencha.squ - 1);

    // This basket differs from the one just ordered, so it is checked against the stock and not
    // answered as a repeat.
    const sold = await handOver(1, [{ product_id: kettle.id, product_size_id: null, quantity: 1 }]);
    expect(sold.statusCode).toBe(422);
    expect(sold.json().item.invalid_products).toEqual([
      expect.objectContaining({ product_id: kettle.id, available: 0 }),
    ]);
    // The refused basket has made no order.
    expect(orderCount()).toBe(1);
  });

  it('answers a repeated unchanged basket within a minute with the order it made', async () => {
    const kettle = await productNamed(1, 'Cast Iron Kettle');
    const line = { product_id: kettle.id, product_size_id: null, quantity: 1 };
    const first = (await handOver(1, [line])).json().item.url;
    // The same basket written otherwise is still the same basket.
    const again = await handOver(1, [{ ...line, product_id: String(kettle.id) }]);
    expect(again.json().item).toMatchObject({ client_connected: 1, url: first });
    // Two posts, but only one piece is gone.
    expect((await productNamed(1, 'Cast Iron Kettle')).squ).toBe(kettle.squ - 1);

    const sencha = await productNamed(1, 'Sencha');
    const other = [{ product_id: sencha.id, product_size_id: sencha.sizes[0].id, quantity: 1 }];
    // A different basket makes a new order even within the minute.
    const changed = await handOver(1, other);
    expect(changed.statusCode).toBe(200);
    expect(changed.json().item.url).not.toBe(first);
    // Moves the service's clock by exactly the repeat window, so the limit itself already counts
    // as past.
    t.service.advance(SAME_ORDER_MS);
    const later = await handOver(1, other);
    expect(later.statusCode).toBe(200);
    expect(later.json().item.url).not.toBe(changed.json().item.url);
    // Four posts made three orders: the kettle once, its repeat none, and the sencha twice.
    expect(orderCount()).toBe(3);
  });

  it('leaves the stock alone while a basket waits for the Messenger connection', async () => {
    const beanie = await productNamed(2, 'Beanie');
    await handOver(2, [{ product_id: beanie.id, product_size_id: null, quantity: 3 }]);
    expect((await productNamed(2, 'Beanie')).squ).toBe(beanie.squ);
  });
});

describe('the Messenger connection', () => {
  // The number in the path is the `facebook_id` of shop 2, as the shop record below shows.
  const messenger = '/messenger/610000000000002';

  // Works only while shop 2 is not connected; a connected shop would answer with an order link and
  // no hash.
  async function waitingBasket() {
    const scarf = await productNamed(2, 'Wool Scarf');
    const lines = [{ product_id: scarf.id, product_size_id: scarf.sizes[0].id, quantity: 1 }];
    return { lines, hash: (await handOver(2, lines)).json().item.hash as string };
  }

  const cartAuth = (query: string) =>
    t.service.call('GET', `/apimobilepublic/mobileCartAuth/2${query}`, { token: t.token });
  // Tells whether the connection stands: 403 before it is made, 200 with the shop's record after.
  const authorization = () =>
    t.service.call('GET', '/apimobilepublic/authorization/2', { token: t.token });

  it('gives the shop, the text to copy and the app client id', async () => {
    const { hash } = await waitingBasket();
    const order = (await cartAuth(`?hash=${hash}`)).json().item;
    expect(order.shopInfo).toEqual({
      id: 2,
      name: 'Nordic Knits',
      logo_mobile: '/uploads/shops/nordic-knits.png',
      facebook_id: '610000000000002',
    });
    // Two kinds of code exist. This one carries the hash of a waiting basket; the
    // `ruvaruvu_connect_` code further down carries the app client id and only connects.
    expect(order.copy_command).toContain(`ruvaruvu_${hash}`);
    expect(order.app_client_id).toMatch(/^[0-9a-f]{32}$/);
    const connectOnly = (await cartAuth('?only_auth=1')).json().item;
    expect(connectOnly.copy_command).toContain(`ruvaruvu_connect_${order.app_client_id}`);
    // A hash of the right form that no basket has.
    expect((await cartAuth(`?hash=${'a'.repeat(32)}`)).statusCode).toBe(404);
  });

  it('connects through the basket reference and then orders the waiting basket', async () => {
    const { hash } = await waitingBasket();
    expect((await authorization()).statusCode).toBe(403);

    const conversation = await t.service.app.inject({
      url: `${messenger}?ref=ruvaruvu_${hash}`,
      headers: { referer: `${APP_ORIGIN}/` },
    });
    expect(conversation.statusCode).toBe(200);
    expect(conversation.body).toContain('Nordic Knits');
    expect(conversation.body).toContain(`ruvaruvu_${hash}`);

    // Sending the code is the step that connects: the authorization, refused with 403 above, is
    // granted after it.
    const sent = await t.service.submitForm(messenger, {
      text: `ruvaruvu_${hash}`,
      app_origin: APP_ORIGIN,
      return_to: 'web',
    });
    expect(sent.statusCode).toBe(303);
    // A basket code leads back to the confirmation page, where a code that only connects leads to
    // `connecting`.
    expect(sent.headers.location).toBe(`${APP_ORIGIN}/basket/confirmation/2`);
    expect((await authorization()).json().item).toMatchObject({
      name: 'Nordic Knits',
      logo_mobile: '/uploads/shops/nordic-knits.png',
    });

    // Back in the app the saved basket may already be gone: an empty list orders the waiting one.
    const order = (await handOver(2, [])).json().item;
    expect(order.client_connected).toBe(1);
    const page = await t.service.app.inject(order.url.replace('http://127.0.0.1:4000', ''));
    // The posted list was empty, so the scarf on the order page can only come from the waiting
    // basket.
    expect(page.body).toContain('Wool Scarf');
    // Posted again within the minute it is the same order; later there is nothing to order.
    expect((await handOver(2, [])).json().item.url).toBe(order.url);
    // Past the window the repeat is no longer recognised, and the waiting basket has been used up,
    // so the empty list is refused again.
    t.service.advance(SAME_ORDER_MS);
    expect((await handOver(2, [])).statusCode).toBe(400);
  });

  it('refuses the Messenger text for another shopper’s waiting basket, or another shop’s', async () => {
    const { hash } = await waitingBasket();
    const other = await t.service.signUp('other@tuvak.local');
    const asOther = await t.service.call('GET', `/apimobilepublic/mobileCartAuth/2?hash=${hash}`, {
      token: other.token,
    });
    // The answer is 404, as for an unknown hash, and does not repeat the hash.
    expect(asOther.statusCode).toBe(404);
    expect(asOther.body).not.toContain(hash);
    const otherShop = await t.service.call(
      'GET',
      `/apimobilepublic/mobileCartAuth/1?hash=${hash}`,
      {
        token: t.token,
      },
    );
    expect(otherShop.statusCode).toBe(404);
    // The right shopper and shop still get the text, which shows that the hash was good all along
    // and that the two refusals did not use it up.
    expect((await cartAuth(`?hash=${hash}`)).statusCode).toBe(200);
  });

  it('connects through the pasted copy text and goes back to the phone app when asked', async () => {
    const copy = (await cartAuth('?only_auth=1')).json().item.copy_command;
    const sent = await t.service.submitForm(messenger, { text: copy, return_to: 'phone' });
    // With `return_to` set to `phone` the redirect goes to the app's own URL scheme in place of a
    // web origin.
    expect(sent.headers.location).toBe('ruvaruvu://basket/connecting/2');
    expect((await authorization()).statusCode).toBe(200);
  });

  it('returns only to an app origin and refuses messages without a known code', async () => {
    const { hash } = await waitingBasket();
    const copy = (await cartAuth('?only_auth=1')).json().item.copy_command;
    const sent = await t.service.submitForm(messenger, {
      text: copy,
      app_origin: 'https://evil.example',
    });
    // An origin that is not the app's does not fail the message; the redirect falls back to the
    // app's own address.
    expect(sent.headers.location).toBe(`${APP_ORIGIN}/basket/connecting/2`);

    // Each pair is a text and a part of the error it must give: the first text has no code at all,
    // the second has one of the right form that was not handed out.
    const cases = [
      ['<script>alert(1)</script> hello', 'There is no Tuvak code'],
      [`ruvaruvu_${'b'.repeat(32)}`, 'not known'],
    ];
    for (const [text, error] of cases) {
      const refused = await t.service.submitForm(messenger, { text });
      expect(refused.statusCode).toBe(400);
      expect(refused.body).toContain(error);
      // The page must not contain the tag as it was typed, should it show the text again.
      expect(refused.body).not.toContain('<script>');
    }
    // Here the code is known, but it is sent to another shop's conversation, which gives an error
    // of its own.
    const otherShop = await t.service.submitForm('/messenger/610000000000003', {
      text: `ruvaruvu_${hash}`,
    });
    expect(otherShop.statusCode).toBe(400);
    expect(otherShop.body).toContain('another shop');
  });
});

describe('a waiting basket once ordered', () => {
  let dataDir: string;
  // The service is restarted on files in a new directory, because data held in memory would not
  // outlast the second restart inside the test.
  beforeEach(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tuvak-orders-'));
    await t.restart({ memory: false, dataDir });
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('is not ordered again by a repeat, also after a restart', async () => {
    const beanie = await productNamed(2, 'Beanie');
    const lines = [{ product_id: beanie.id, product_size_id: null, quantity: 1 }];
    const { hash } = (await handOver(2, lines)).json().item;
    await t.service.submitForm('/messenger/610000000000002', {
      text: `ruvaruvu_${hash}`,
      app_origin: APP_ORIGIN,
    });
    // The confirmation posts the saved basket in full.
    const order = await handOver(2, lines);
    expect(order.json().item).toMatchObject({ client_connected: 1 });
    // Within the minute the repeat still gets the link of the order it made.
    expect((await handOver(2, lines)).json().item.url).toBe(order.json().item.url);

    // After the restart the same basket gets a 409 where it got the link before: the database
    // still knows that the basket was ordered, but the link is no longer given.
    await t.restart({ memory: false, dataDir });
    const repeat = await handOver(2, lines);
    expect(repeat.statusCode).toBe(409);
    expect(repeat.json().message).toMatch(/ordered already/);
    // Time does not lift this refusal, unlike a basket ordered directly at a connected shop, which
    // can be ordered again once the window has passed.
    t.service.advance(SAME_ORDER_MS);
    expect((await handOver(2, lines)).statusCode).toBe(409);
    // The same lines were posted five times, the first only to be kept, and one piece is gone.
    expect((await productNamed(2, 'Beanie')).squ).toBe(beanie.squ - 1);

    // Another basket for the shop is a new order, and after it the old one is past.
    const scarf = await productNamed(2, 'Wool Scarf');
    const other = [{ product_id: scarf.id, product_size_id: scarf.sizes[0].id, quantity: 1 }];
    expect((await handOver(2, other)).statusCode).toBe(200);
    t.service.advance(SAME_ORDER_MS);
    // With another order made in between, the old lines count as a new basket and are accepted.
    expect((await handOver(2, lines)).statusCode).toBe(200);
  });
});

describe('an account removed after ordering', () => {
  it('leaves nothing under its id, and its id goes to nobody else', async () => {
    const db = t.service.ctx.db;
    const gone = await t.service.signUp('leaving@tuvak.local');
    // Writes the connection straight into the database, so no Messenger form is needed here.
    connect(db, Number(gone.id), 1, new Date().toISOString());
    const kettle = await productNamed(1, 'Cast Iron Kettle');
    const line = { product_id: kettle.id, product_size_id: null, quantity: 1 };
    expect((await handOver(1, [line], gone.token)).statusCode).toBe(200);
    await handOver(2, [line], gone.token);
    await t.service.call('POST', '/apimobilepublic/mobileNotifications/2', { token: gone.token });
    await t.service.call('DELETE', '/apimobilepublic/mobileClient', { token: gone.token });

    // The tables are looked up in the schema by their `user_id` column, so one added later is
    // checked without a change to this test.
    const keyedByAccount = (
      db
        .prepare(
          `SELECT m.name FROM sqlite_master m, pragma_table_info(m.name) c
           WHERE m.type = 'table' AND c.name = 'user_id'`,
        )
        .all() as { name: string }[]
    ).map((r) => r.name);
    // Guards the loop below: if the lookup found no tables, the loop would have nothing to check
    // and pass.
    expect(keyedByAccount).toEqual(expect.arrayContaining(['baskets', 'messenger_links']));
    for (const table of keyedByAccount) {
      // A table name cannot be bound as a parameter, so it is put into the text; it comes from the
      // schema itself.
      const left = db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(gone.id);
      // The table name is compared along with the count so that a failure shows which table still
      // has rows.
      expect([table, left]).toEqual([table, { n: 0 }]);
    }
    // The repeat check has a record of its own beside the tables, and the order made above must be
    // gone from it too.
    expect(t.service.ctx.recentOrders.find(Number(gone.id), 1, null)).toBeNull();

    // The next shopper, connected with the same shop, gets none of it.
    const next = await t.service.signUp('arriving@tuvak.local');
    expect(next.id).not.toBe(gone.id);
    connect(db, Number(next.id), 1, new Date().toISOString());
    // An empty list would order a waiting basket or repeat a recent order if one were found under
    // this account; the 400 shows there is neither.
    const empty = await handOver(1, [], next.token);
    expect(empty.statusCode).toBe(400);
  });
});

/*
 * Checks the shop pages and the push channel from the form a shop submits to the event a shopper's
 * app receives. Page and form tests mostly use injected requests and compare the answer with what
 * the database or the history then holds. Rules of the hub, such as ticket expiry, the cap on
 * channels and the cut-off of slow readers, are tested on a bare hub with a hand-set clock and
 * fake channels. The live tests listen on a real port, because streaming, backpressure and
 * shutdown need real connections.
 */
import net from 'node:net';

import {
  MAX_BUFFERED_BYTES,
  MAX_STREAMS_PER_SHOPPER,
  PushHub,
  TICKET_LIFETIME_MS,
} from '../push/hub';
import { digest } from '../security/tokens';
import { formToken, latestMailLink, signedInService } from '../testing/service';

const t = signedInService();

// The words of a page as a reader sees them: no tags, spaces folded.
const shown = (body: string) =>
  body
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/ ([.,])/g, '$1');

/**
 * Counts the whole table, not one shop's rows, so a refused form that wrote a notification for any
 * shopper would show up.
 */
const countNotifications = () =>
  (t.service.ctx.db.prepare('SELECT COUNT(*) AS n FROM notifications').get() as { n: number }).n;

/**
 * Gives the newest entry of the shopper's history, or undefined when the history is empty.
 */
async function firstOfHistory(token: string) {
  const page = await t.service.call(
    'GET',
    '/apimobilepublic/userMobileNotificationsHistory?page=1',
    {
      token,
    },
  );
  return (page.json() as { items: Record<string, unknown>[] }).items[0];
}

/** A second shopper who follows the third shop only. */
async function otherShopper(): Promise<string> {
  const { token } = await t.service.signUp('other@example.com');
  await t.service.call('POST', '/apimobilepublic/mobileNotifications/3', { token });
  return token;
}

describe('the shop page', () => {
  it('lists the seeded shops with their follower counts and a way to each form', async () => {
    const list = await t.service.app.inject('/shops');
    expect(list.statusCode).toBe(200);
    expect(list.body).toContain('Green Leaf Tea');
    expect(list.body).toContain('href="/shops/1"');
    // One unbroken stretch of text, so it fixes the order of the shops as well as the singular "1
    // follower" against the plural "0 followers".
    expect(shown(list.body)).toContain(
      'Green Leaf Tea 1 follower Write Nordic Knits 1 follower Write Pixel Games 0 followers',
    );
    expect((await t.service.app.inject('/shops/999')).statusCode).toBe(404);
    // An id that is not a number is answered like an unknown shop, with 404 rather than 400.
    expect((await t.service.app.inject('/shops/abc')).statusCode).toBe(404);
  });

  // Each row gives the case's name, the fields and a part of the expected error. Three spaces
  // count as no message, and 1001 characters is the first length over the limit.
  it.each([
    ['no message', { message: '   ', link: '' }, 'Write the message.'],
    ['a message too long', { message: 'x'.repeat(1001), link: '' }, 'longer than 1000'],
    ['a script link', { message: 'Hi', link: 'javascript:alert(1)' }, 'must be a web address'],
    ['a link of another scheme', { message: 'Hi', link: 'ftp://x.example/a' }, 'web address'],
  ])('refuses %s and sends nothing', async (_case, fields, error) => {
    const before = countNotifications();
    const answer = await t.service.submitShopForm(1, fields);
    expect(answer.statusCode).toBe(400);
    expect(answer.body).toContain(error);
    expect(countNotifications()).toBe(before);
  });

  it('shows the typed values again, escaped', async () => {
    // The link is what gets this form refused; the message would be acceptable as text. A refusal
    // is needed here because it is the answer that shows the typed values again.
    const answer = await t.service.submitShopForm(1, {
      message: '<img src=x onerror=alert(1)>',
      link: '"><script>alert(1)</script>',
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.body).not.toContain('<img src=x');
    expect(answer.body).not.toContain('<script>');
    expect(answer.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // The quote has to be escaped too, or it would end the `value` attribute early and the rest
    // would be read as markup.
    expect(answer.body).toContain('value="&quot;&gt;&lt;script&gt;');
  });

  it('puts the notification first in the history of each follower only', async () => {
    const other = await otherShopper();
    // Taken before the send, so that the comparison further down proves this shopper's history did
    // not change. They follow shop 3, and the message comes from shop 1.
    const otherFirst = await firstOfHistory(other);
    const answer = await t.service.submitShopForm(1, {
      message: '  Autumn teas are in!  ',
      link: 'https://tea.example/autumn',
    });
    expect(answer.statusCode).toBe(303);
    // `sent` counts followers and `live` counts open channels. The shopper has no stream open
    // here, so the notification is only stored.
    expect(answer.headers.location).toBe('/shops/1?sent=1&live=0');

    const first = await firstOfHistory(t.token);
    expect(first).toMatchObject({
      shop_id: 1,
      name: 'Green Leaf Tea',
      message: 'Autumn teas are in!',
      url: 'https://tea.example/autumn',
    });
    const single = await t.service.call(
      'GET',
      `/apimobilepublic/userMobileNotificationsHistory/${String(first.id)}`,
      { token: t.token },
    );
    // The single entry has to equal the listed one field for field, so the two routes cannot drift
    // apart unnoticed.
    expect(single.json()).toEqual({ item: first });
    expect(await firstOfHistory(other)).toEqual(otherFirst);

    // Injected requests do not follow redirects, so the confirmation page is opened by hand.
    const confirmation = await t.service.app.inject(answer.headers.location as string);
    expect(shown(confirmation.body)).toContain('Sent to 1 follower.');
  });

  it('keeps a missing link empty', async () => {
    // The link field is left out altogether here, where other tests send it as an empty string. It
    // has to be stored as null.
    await t.service.submitShopForm(2, { message: 'Knits restocked' });
    expect(await firstOfHistory(t.token)).toMatchObject({ message: 'Knits restocked', url: null });
  });
});

describe('who may send', () => {
  const message = { message: 'Sale on everything', link: 'https://tea.example/sale' };

  it('sends the form its own page issued, from the page itself', async () => {
    const sent = await t.service.submitShopForm(1, message, {
      origin: 'http://localhost',
      'sec-fetch-site': 'same-origin',
    });
    expect(sent.statusCode).toBe(303);
    // A browser that leaves both headers out is no foreign page.
    expect((await t.service.submitShopForm(1, message)).statusCode).toBe(303);
  });

  // The second column picks an entry of `tokens` below. The first three rows send no special
  // headers, so the token alone must cause the refusal; the last four carry the shop's own valid
  // token, so only the header can.
  it.each([
    ['no token', 'none', {}],
    ['a made-up token', 'made-up', {}],
    ['the token of another shop', 'other shop', {}],
    ['a foreign page', 'own', { origin: 'https://evil.example' }],
    ['a page without origin', 'own', { origin: 'null' }],
    ['a cross-site request', 'own', { 'sec-fetch-site': 'cross-site' }],
    ['a rebound host name', 'own', { origin: 'http://rebound.example:4000' }],
  ])('refuses %s and sends nothing', async (_case, token, headers) => {
    const before = countNotifications();
    const pageToken = async (shopId: number) =>
      formToken((await t.service.app.inject(`/shops/${shopId}`)).body);
    // Functions rather than values, so that only the page the current row needs is fetched.
    const tokens: Record<string, () => Promise<string | null>> = {
      none: async () => null,
      'made-up': async () => `${Date.now()}.abc`,
      'other shop': () => pageToken(2),
      own: () => pageToken(1),
    };
    const form_token = await tokens[token]();
    // For "none" the field is missing from the form, not sent empty.
    const fields = form_token === null ? message : { ...message, form_token };
    const answer = await t.service.submitForm('/shops/1', fields, headers);
    expect(answer.statusCode).toBe(403);
    expect(countNotifications()).toBe(before);
  });

  it('takes a token for a day only', async () => {
    const page = await t.service.app.inject('/shops/1');
    // Moves the service's clock one millisecond past 24 hours without waiting. The page was
    // fetched before that, so its token is now just too old.
    t.service.advance(24 * 60 * 60 * 1000 + 1);
    const late = await t.service.submitForm('/shops/1', {
      ...message,
      form_token: formToken(page.body),
    });
    expect(late.statusCode).toBe(403);
    expect(late.body).toContain('Open the page again');
  });
});

describe('tickets', () => {
  it('are given only for a valid token and are good once', async () => {
    const refused = await t.service.call('POST', '/push/ticket', { token: 'tvk_not-a-token' });
    expect(refused.statusCode).toBe(401);

    const { item } = (await t.service.call('POST', '/push/ticket', { token: t.token })).json() as {
      item: { ticket: string; expires_in: number };
    };
    // Sixty seconds, which is `TICKET_LIFETIME_MS` divided by 1000: clients are told seconds while
    // the hub counts milliseconds.
    expect(item.expires_in).toBe(60);
    // The first redemption spends the ticket, so the same call on the next line has to give null.
    expect(t.service.ctx.push.redeem(item.ticket)).not.toBeNull();
    expect(t.service.ctx.push.redeem(item.ticket)).toBeNull();
  });

  it('run out after a minute', () => {
    // The hub reads its clock through a function, so assigning to this variable moves its time.
    // Two tickets are needed because redeeming spends one: at 59,999 ms the first still works, at
    // exactly 60,000 ms the second does not.
    let now = 0;
    const hub = new PushHub(() => now);
    const late = hub.issueTicket(1, 'h');
    const inTime = hub.issueTicket(1, 'h');
    now = TICKET_LIFETIME_MS - 1;
    expect(hub.redeem(inTime)).toEqual({ userId: 1, tokenHash: 'h' });
    now = TICKET_LIFETIME_MS;
    expect(hub.redeem(late)).toBeNull();
  });
});

/** A channel that records what is done to it; `unread` stands for a reader that stopped. */
function fakeStream(userId: number, tokenHash = 'h', unread = 0) {
  // The methods write to `stream` rather than `this`, so they also work when called detached from
  // the object, and the test can read the flags afterwards.
  const stream = {
    userId,
    tokenHash,
    sent: 0,
    closed: false,
    dropped: false,
    send: () => {
      stream.sent += 1;
    },
    // A fixed figure that never drains, unlike that of a real connection.
    buffered: () => unread,
    close: () => {
      stream.closed = true;
    },
    drop: () => {
      stream.dropped = true;
    },
  };
  return stream;
}

describe('the channels of a shopper', () => {
  // Stands in for the session check that `deliver` is given. It accepts every session, so the
  // results below depend only on the cap and on the unread bytes.
  const stands = () => true;

  it('are capped: a new one closes the oldest, and other shoppers keep theirs', () => {
    const hub = new PushHub(() => 0);
    const other = fakeStream(2);
    hub.add(other);
    // One more than the cap, so exactly the first channel added has to give way.
    const own = Array.from({ length: MAX_STREAMS_PER_SHOPPER + 1 }, () => fakeStream(1));
    own.forEach((stream) => hub.add(stream));
    expect(own.map((s) => s.closed)).toEqual([true, ...own.slice(1).map(() => false)]);
    expect(hub.openStreams(1)).toBe(MAX_STREAMS_PER_SHOPPER);
    // `deliver` returns how many channels it wrote to; the closed one is not among them and
    // receives nothing.
    expect(hub.deliver(1, 'notification', {}, '1', stands)).toBe(MAX_STREAMS_PER_SHOPPER);
    expect(own[0].sent).toBe(0);
    expect([other.closed, hub.openStreams(2)]).toEqual([false, 1]);
  });

  it('cut off a reader that leaves too much unread', () => {
    const hub = new PushHub(() => 0);
    // One byte over the limit. Such a channel is dropped rather than closed, is not counted as
    // delivered and leaves the hub, while the shopper's other channel goes on.
    const stuck = fakeStream(1, 'h', MAX_BUFFERED_BYTES + 1);
    const reading = fakeStream(1);
    hub.add(stuck);
    hub.add(reading);
    expect(hub.deliver(1, 'notification', {}, '1', stands)).toBe(1);
    expect([stuck.dropped, reading.dropped, hub.openStreams(1)]).toEqual([true, false, 1]);
  });

  it('end with their session at sign-out and all of them at account removal', async () => {
    // Two sign-ins of one shopper give two sessions. Each channel carries the digest of its own
    // token, which is how sign-out finds the first and spares the second.
    const first = await t.service.signIn();
    const second = await t.service.signIn();
    const [a, b] = [fakeStream(1, digest(first)), fakeStream(1, digest(second))];
    t.service.ctx.push.add(a);
    t.service.ctx.push.add(b);
    await t.service.call('POST', '/apimobilepublic/logoutMobileClient', { token: first });
    expect([a.closed, b.closed]).toEqual([true, false]);
    await t.service.call('DELETE', '/apimobilepublic/mobileClient', { token: second });
    expect(b.closed).toBe(true);
    // Called without a shopper's id, this counts the channels of everyone.
    expect(t.service.ctx.push.openStreams()).toBe(0);
  });

  it('end when a new password signs the shopper out everywhere', async () => {
    const stream = fakeStream(1, digest(t.token));
    t.service.ctx.push.add(stream);
    // Takes the whole way a shopper would: ask for a reset mail, take the link from it and submit
    // the new password there. Changing the database directly would skip the step that closes the
    // channels.
    await t.service.call('POST', '/apimobilepublic/forgetPassword', {
      body: { email: 'demo@tuvak.local' },
    });
    const link = latestMailLink(t.service, 'demo@tuvak.local');
    await t.service.submitForm(link, { password: 'fresh-pass', repeat: 'fresh-pass' });
    expect(stream.closed).toBe(true);
  });

  it('keep no expired tickets', () => {
    let now = 0;
    const hub = new PushHub(() => now);
    for (let i = 0; i < 100; i++) hub.issueTicket(1, 'h');
    // The hundred tickets date from 0 ms, this next one from 30,000 ms. At 60,000 ms the hundred
    // have run out, which leaves the young ticket and the one just issued, hence two.
    now = TICKET_LIFETIME_MS / 2;
    const young = hub.issueTicket(1, 'h');
    now = TICKET_LIFETIME_MS;
    hub.issueTicket(1, 'h');
    expect(hub.heldTickets()).toBe(2);
    expect(hub.redeem(young)).not.toBeNull();
  });
});

interface LiveEvent {
  event: string;
  id: string;
  data: Record<string, unknown>;
}

/** Reads a server-sent event stream and hands over its events one by one. */
function eventReader(body: ReadableStream<Uint8Array>) {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  // Kept between calls, because one network chunk may end in the middle of an event or hold
  // several at once.
  let buffer = '';
  return {
    async next(): Promise<LiveEvent> {
      for (;;) {
        // A blank line ends an event. The block before it is cut off together with the two
        // newlines, and what follows stays for the next round.
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const fields: Record<string, string> = {};
          for (const line of block.split('\n')) {
            const colon = line.indexOf(':');
            // Skips lines without a colon (index -1) and comment lines, which start with one
            // (index 0). For "event: notification" the colon is at 5, giving the field `event`
            // with the value "notification".
            if (colon <= 0) continue;
            fields[line.slice(0, colon)] = line.slice(colon + 1).trimStart();
          }
          // A block without data, such as a keep-alive comment, is no event, so the search goes on
          // in what is left of the buffer.
          if (fields.data === undefined) continue;
          return { event: fields.event, id: fields.id, data: JSON.parse(fields.data) };
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('the stream ended');
        // The `stream` option holds back the bytes of a character split between two chunks until
        // the rest arrives.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    // Discards whatever still arrives and resolves only when the server ends the stream. If the
    // stream stayed open, the test would run into its timeout.
    async ended(): Promise<boolean> {
      for (;;) {
        const { done } = await reader.read();
        if (done) return true;
      }
    },
    cancel: () => reader.cancel(),
  };
}

describe('the live channel', () => {
  let base: string;

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, which is then read back from the server's address.
    await t.service.app.listen({ host: '127.0.0.1', port: 0 });
    const address = t.service.app.server.address();
    if (!address || typeof address === 'string') throw new Error('not listening');
    base = `http://127.0.0.1:${address.port}`;
  });

  // Buys a ticket and spends it at once. The response is handed back with its body unread, and the
  // ticket with it so that a test can try it a second time.
  async function open(token: string, origin = 'http://localhost:8081') {
    const ticket = await fetch(`${base}/push/ticket`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    const { item } = (await ticket.json()) as { item: { ticket: string } };
    const response = await fetch(`${base}/push/events?ticket=${item.ticket}`, {
      headers: { accept: 'text/event-stream', origin },
    });
    return { response, ticket: item.ticket };
  }

  // Loads the shop's page first for its form token and names the service itself as origin, as a
  // browser would. The redirect is not followed, because its address holds the counts the tests
  // compare.
  async function send(shopId: number, message: string) {
    const page = await fetch(`${base}/shops/${shopId}`);
    const answer = await fetch(`${base}/shops/${shopId}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: base },
      body: new URLSearchParams({
        message,
        link: '',
        form_token: formToken(await page.text()),
      }).toString(),
      redirect: 'manual',
    });
    return answer.headers.get('location');
  }

  it('carries each notification to the open apps of its followers, and to nobody else', async () => {
    const other = await otherShopper();
    const demoTab = await open(t.token);
    const demoSecondTab = await open(t.token);
    const otherTab = await open(other);
    expect(demoTab.response.status).toBe(200);
    expect(demoTab.response.headers.get('content-type')).toContain('text/event-stream');
    expect(demoTab.response.headers.get('access-control-allow-origin')).toBe(
      'http://localhost:8081',
    );
    const demoEvents = eventReader(demoTab.response.body!);
    const demoSecondEvents = eventReader(demoSecondTab.response.body!);
    const otherEvents = eventReader(otherTab.response.body!);

    // One follower with two open tabs: `sent` counts the shopper once, `live` counts both streams.
    expect(await send(1, 'Only for the tea lovers')).toBe('/shops/1?sent=1&live=2');
    expect(await send(3, 'For the third shop')).toBe('/shops/3?sent=1&live=1');

    const received = await demoEvents.next();
    expect(received.event).toBe('notification');
    // The streamed data has to match the stored entry exactly. The message from shop 3 went to the
    // other shopper, so the first one is still at the top of this history.
    expect(received.data).toEqual(await firstOfHistory(t.token));
    expect(received.id).toBe(String(received.data.id));
    expect((await demoSecondEvents.next()).data.message).toBe('Only for the tea lovers');
    // The other shopper's first event is the third shop's: the first one never reached them.
    expect((await otherEvents.next()).data).toMatchObject({ message: 'For the third shop' });
    // Releases the connections, which would otherwise stay open after the test.
    await Promise.all([demoEvents.cancel(), demoSecondEvents.cancel(), otherEvents.cancel()]);
  });

  it('refuses a used ticket and closes the channel of a session that ended', async () => {
    const tab = await open(t.token);
    // A spent ticket is well formed and gets 401, while "nope" fails the format check and gets
    // 400.
    const again = await fetch(`${base}/push/events?ticket=${tab.ticket}`);
    expect(again.status).toBe(401);
    expect((await fetch(`${base}/push/events?ticket=nope`)).status).toBe(400);

    await t.service.call('POST', '/apimobilepublic/logoutMobileClient', { token: t.token });
    expect(await send(1, 'After sign-out')).toBe('/shops/1?sent=1&live=0');
    expect(await eventReader(tab.response.body!).ended()).toBe(true);
    expect(t.service.ctx.push.openStreams()).toBe(0);
  });

  it('cuts off a reader that stops reading instead of holding what it leaves', async () => {
    const ticket = await t.service.call('POST', '/push/ticket', { token: t.token });
    // A bare socket lets the test stop reading at the connection itself, whereas `fetch` may go on
    // buffering in the background.
    const socket = net.connect(Number(new URL(base).port), '127.0.0.1');
    socket.write(
      `GET /push/events?ticket=${ticket.json().item.ticket as string} HTTP/1.1\r\n` +
        `Host: ${new URL(base).host}\r\nAccept: text/event-stream\r\n\r\n`,
    );
    await new Promise((resolve) => socket.once('data', resolve));
    socket.pause();
    const closed = new Promise((resolve) => socket.once('close', resolve));
    const big = { message: 'x'.repeat(16 * 1024) };
    // Far more than the kernel buffers of a loopback socket take.
    for (let i = 0; i < 2000 && t.service.ctx.push.openStreams(1) > 0; i++) {
      t.service.ctx.push.deliver(1, 'notification', big, String(i), () => true);
    }
    expect(t.service.ctx.push.openStreams(1)).toBe(0);
    // A paused socket does not report its close while data waits unread, so reading has to resume
    // before the test can wait for it.
    socket.resume();
    await closed;
  });

  it('lets the service close while apps are connected', async () => {
    const tab = await open(t.token);
    expect(tab.response.status).toBe(200);
    // An open event stream has no natural end, so shutdown has to end it. Otherwise closing could
    // wait on the connected app.
    await t.service.close();
    expect(await eventReader(tab.response.body!).ended()).toBe(true);
  });
});

describe('the price form', () => {
  async function changePrice(shopId: number, fields: Record<string, string>) {
    // The token comes from the shop's own page and is sent with the price form, whose address lies
    // below that page's.
    const page = await t.service.app.inject(`/shops/${shopId}`);
    const form_token = formToken(page.body);
    return t.service.submitForm(`/shops/${shopId}/prices`, { ...fields, form_token });
  }
  // Prices are stored as text, so "31.50" keeps its last zero; as a number it would come back as
  // 31.5.
  const priceOf = (id: number) =>
    (
      t.service.ctx.db.prepare('SELECT price FROM products WHERE id = ?').get(id) as {
        price: string;
      }
    ).price;
  // Takes any one product of the shop, as the query sets no order. The tests rely only on which
  // shop it belongs to, and the shop must have at least one.
  const productOf = (shopId: number) =>
    (
      t.service.ctx.db.prepare('SELECT id FROM products WHERE shop_id = ? LIMIT 1').get(shopId) as {
        id: number;
      }
    ).id;

  it('changes a product of the shop, and nothing else', async () => {
    const own = productOf(2);
    const other = productOf(1);
    const before = priceOf(other);
    expect((await changePrice(2, { product: String(own), price: '31.50' })).statusCode).toBe(200);
    expect(priceOf(own)).toBe('31.50');

    // Each entry is wrong in one respect only: a product of another shop, a price that is not a
    // number, and an id that is not a number.
    for (const fields of [
      { product: String(other), price: '1' },
      { product: String(own), price: '1;DROP' },
      { product: 'x', price: '1' },
    ]) {
      expect((await changePrice(2, fields)).statusCode).toBe(400);
    }
    expect(priceOf(other)).toBe(before);
    expect(priceOf(own)).toBe('31.50');
    // Product and price are valid here, so the refusal can only come from the token.
    const forged = await t.service.submitForm('/shops/2/prices', {
      product: String(own),
      price: '2',
      form_token: 'nope',
    });
    expect(forged.statusCode).toBe(403);
  });
});

/*
 * Serves a local Messenger with a list of shops, one conversation page per shop and a form that
 * turns pasted text into a connection between a user and that shop. Opening the page and refusing
 * a message share one renderer, so a refused text comes back in the same form. The web app's
 * origin is picked when the page opens, travels in a hidden field and is checked again on posting.
 * Reading the code writes nothing; the connection is stored only after the code is accepted, and
 * the redirect back to the app comes last.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { findUserByAppClientId } from '../domain/accounts';
import { connect, findWaitingBasket } from '../domain/orders';
import { findShopByPage, type ShopRow } from '../domain/shops';
import { html, type Html } from '../http/html';
import { defaultAppOrigin, formField, knownAppOrigin, sendPage } from '../http/pages';

/**
 * Without anchors the code is found anywhere in the pasted text, and the first match wins. The
 * connect_ part is optional and not captured, so it has no say in how the code is looked up. Upper
 * case is accepted here, which is why readCode lowers the captured digits.
 */
const CODE = /ruvaruvu_(?:connect_)?([0-9a-f]{32})/i;
/**
 * Tested before the database is asked, so an id that is empty, too long or holds a slash gives the
 * 404 without a query.
 */
const PAGE_ID = /^[A-Za-z0-9._-]{1,64}$/;

/**
 * The path has no leading slash, because the caller puts either the phone app's scheme or a web
 * origin in front of it.
 */
type Outcome = { ok: true; userId: number; path: string } | { ok: false; error: string };

/**
 * Reads the Tuvak code in a message: a waiting basket's reference connects its shopper and
 * leads to the order confirmation; an app client's identifier connects only.
 */
export function readCode(ctx: Context, shop: ShopRow, message: string): Outcome {
  const code = CODE.exec(message)?.[1]?.toLowerCase();
  if (!code) return { ok: false, error: 'There is no Tuvak code in this message.' };
  // Baskets come first: a code that matches a waiting basket is settled by that basket and never
  // tried as a client identifier.
  const basket = findWaitingBasket(ctx.db, code);
  if (basket) {
    // The basket has to belong to the shop whose conversation this is; otherwise the shopper would
    // be connected to a shop they did not order from.
    if (basket.shop_id !== shop.id) {
      return { ok: false, error: 'This code belongs to an order for another shop.' };
    }
    return { ok: true, userId: basket.user_id, path: `basket/confirmation/${shop.id}` };
  }
  const client = findUserByAppClientId(ctx.db, code);
  if (client) return { ok: true, userId: client.id, path: `basket/connecting/${shop.id}` };
  return { ok: false, error: 'This code is not known. Copy the text in the app again.' };
}

/** Stand-in for a shop's Messenger conversation, reached through the app's Messenger link. */
export function messengerStandIn(ctx: Context) {
  const { db } = ctx;

  function conversation(
    shop: ShopRow,
    message: string,
    appOrigin: string,
    notice: Html | null,
    reference = '',
  ): Html {
    // Empty strings drop out through &&, so a first visit shows neither a message bubble nor a
    // reference line. The line break after the opening textarea tag is ignored by HTML parsers, so
    // the text keeps its own first line break if it has one.
    return html`<div class="row card">
        ${shop.logo ? html`<img class="logo" src="${shop.logo}" alt="" />` : html`<div class="logo"></div>`}
        <div>
          <strong>${shop.name}</strong><br /><span class="muted">Messenger (local stand-in)</span>
        </div>
      </div>
      <div class="card">
        <p>
          <span class="bubble"
            >Hi! Send us the text you copied in the Tuvak app and we will connect your
            account.</span
          >
        </p>
        ${
          reference && html`<p class="muted">Opened from the Tuvak app · reference ${reference}</p>`
        }
        ${message && html`<p style="text-align:right"><span class="bubble me">${message}</span></p>`}
        ${notice}
        <form method="post" action="/messenger/${shop.facebook_id}">
          <input type="hidden" name="app_origin" value="${appOrigin}" />
          <p><label for="text">Message</label></p>
          <textarea id="text" name="text" rows="4" placeholder="Paste the copied text here">
${message}</textarea>
          <p class="muted">
            After sending, go back to
            <label
              ><input type="radio" name="return_to" value="web" checked /> the Tuvak web app</label
            >
            <label><input type="radio" name="return_to" value="phone" /> the Tuvak phone app</label>
          </p>
          <button type="submit">Send</button>
        </form>
      </div>`;
  }

  return async function plugin(app: FastifyInstance) {
    app.get('/messenger', async (_request, reply) => {
      const shops = db.prepare('SELECT * FROM shops ORDER BY name').all() as ShopRow[];
      return sendPage(
        ctx,
        reply,
        'Messenger',
        html`<h1>Messenger conversations</h1>
          <div class="card">
            ${shops.map((s) => html`<p><a href="/messenger/${s.facebook_id}">${s.name}</a></p>`)}
          </div>`,
      );
    });

    app.get('/messenger/:page', async (request, reply) => {
      const { page } = request.params as { page: string };
      const shop = PAGE_ID.test(page) ? findShopByPage(db, page) : undefined;
      if (!shop) {
        return sendPage(ctx, reply, 'Messenger', html`<div class="error">No such page.</div>`, 404);
      }
      // A repeated query parameter arrives as an array, hence the string check below; anything but
      // a string counts as no reference, and a long one is cut to 200 characters.
      const ref = (request.query as Record<string, unknown>).ref;
      // The app opens this page in a new tab; the referrer tells which web app to go back to.
      const origin = knownAppOrigin(ctx, request.headers.referer) ?? defaultAppOrigin(ctx);
      return sendPage(
        ctx,
        reply,
        `${shop.name} · Messenger`,
        // The shopper pastes the copied text; the reference only tells where the visit came from.
        conversation(shop, '', origin, null, typeof ref === 'string' ? ref.slice(0, 200) : ''),
      );
    });

    app.post('/messenger/:page', async (request, reply) => {
      const { page } = request.params as { page: string };
      const shop = PAGE_ID.test(page) ? findShopByPage(db, page) : undefined;
      if (!shop) {
        return sendPage(ctx, reply, 'Messenger', html`<div class="error">No such page.</div>`, 404);
      }
      // The cut comes before the code is read, so a code beyond the first 2000 characters is not
      // found, and a refused message is shown back in its cut form.
      const message = formField(request.body, 'text').slice(0, 2000);
      // The Referer of this request would be the conversation page itself, so the origin comes
      // from the hidden field. The browser can send any value there, so it must be a known origin
      // before it goes into the redirect.
      const origin =
        knownAppOrigin(ctx, formField(request.body, 'app_origin')) ?? defaultAppOrigin(ctx);
      const outcome = readCode(ctx, shop, message);
      if (!outcome.ok) {
        const notice = html`<p class="error">${outcome.error}</p>`;
        return sendPage(
          ctx,
          reply,
          `${shop.name} · Messenger`,
          conversation(shop, message, origin, notice),
          400,
        );
      }
      connect(db, outcome.userId, shop.id, ctx.now().toISOString());
      const back =
        formField(request.body, 'return_to') === 'phone'
          ? `ruvaruvu://${outcome.path}`
          : `${origin}/${outcome.path}`;
      // With 303 the browser follows with a GET, so reloading the target does not post the message
      // again.
      return reply.redirect(back, 303);
    });
  };
}

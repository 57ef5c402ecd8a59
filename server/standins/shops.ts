/*
 * Serves an HTML panel in which a shop writes a notification to its followers or changes the price
 * of one of its products. A GET draws the shop's page with form tokens issued for that shop's id.
 * Each POST then finds the shop, checks the token and validates the fields before it writes to the
 * database; a failure redraws the same page with a notice and an error status. A successful send
 * stores the notification, pushes the records to live connections and redirects with two counts,
 * which the next GET turns into a notice.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { absolute, type Context } from '../context';
import { sessionStands } from '../domain/accounts';
import { followerCount, sendToFollowers } from '../domain/notifications';
import { findShop, type ShopRow } from '../domain/shops';
import { formTokens } from '../http/formTokens';
import { html, type Html } from '../http/html';
import { formField, sendPage } from '../http/pages';
import { idParams } from '../http/validation';
import { hasControl, isPlain, withoutInvisible } from '../text';
import { NOTIFICATION_EVENT } from './push';

/**
 * Shared by the schema and the textarea's maxlength, so browser and server state one limit. The
 * schema measures what is left after cleaning and trimming.
 */
export const MAX_MESSAGE = 1000;

// Links the app may open: web addresses and its own ruvaruvu:// links, nothing that runs script.
function isOpenableLink(value: string): boolean {
  // Must look at the raw text: the URL parser silently drops tabs and line breaks, so a link
  // holding them would pass the checks below.
  if (!isPlain(value)) return false;
  if (/^ruvaruvu:\/\/[^\s]+$/i.test(value)) return true;
  try {
    // Relative text such as "shop/1" makes the constructor throw and so counts as not openable;
    // "javascript:…" parses but fails on its protocol.
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/**
 * Order matters for the message: controls are refused, invisible characters removed, and only then
 * is it trimmed and measured. A message of nothing but zero-width spaces thus ends up empty and is
 * rejected. A blank link becomes null, so later code has one value for "no link".
 */
export const notificationForm = z.object({
  message: z
    .string()
    .refine((v) => !hasControl(v, true), 'The message holds control characters.')
    .transform(withoutInvisible)
    .pipe(
      z
        .string()
        .trim()
        .min(1, 'Write the message.')
        .max(MAX_MESSAGE, `The message is longer than ${MAX_MESSAGE} characters.`),
    ),
  link: z
    .string()
    .trim()
    .max(2000, 'The link is longer than 2000 characters.')
    .refine(
      (v) => v === '' || isOpenableLink(v),
      'The link must be a web address (https://…) or an app link (ruvaruvu://…).',
    )
    .transform((v) => (v === '' ? null : v)),
});

// A price as the shop writes it: whole units, and cents when it has them.
export const priceForm = z.object({
  product: z.coerce.number().int().positive(),
  price: z.string().regex(/^\d{1,7}(\.\d{1,2})?$/, 'Write the price as 12 or 12.50'),
});

/**
 * Reads the counts the send route puts in its redirect. Without `sent` the parse fails, which
 * marks an ordinary visit; a missing `live` counts as 0.
 */
const sentQuery = z.object({
  sent: z.coerce.number().int().min(0),
  live: z.coerce.number().int().min(0).default(0),
});

/**
 * Only exactly 1 takes the singular, so 0 gives "0 followers".
 */
const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

function logo(shop: ShopRow): Html {
  return shop.logo
    ? html`<img class="logo" src="${shop.logo}" alt="" />`
    : html`<div class="logo"></div>`;
}

/** Stand-in for the shops' own panel: each shop writes a notification to its followers. */
export function shopsStandIn(ctx: Context) {
  const { db } = ctx;
  // Both forms issue their token with the shop's id and both POST routes check it with the same
  // id; change one side and the other must follow.
  const forms = formTokens(ctx, 'shops');

  // Also redraws the page after a failed post, when `values` puts the rejected text back in the
  // fields. HTML drops the first line break inside a textarea, so the break before the message
  // keeps one that the message itself begins with.
  function shopPage(
    shop: ShopRow,
    notice: Html | null,
    values: { message: string; link: string },
  ): Html {
    const followers = followerCount(db, shop.id);
    return html`<p class="muted"><a href="/shops">All shops</a></p>
      <div class="row card">
        ${logo(shop)}
        <div>
          <h1>${shop.name}</h1>
          <span class="muted">${plural(followers, 'follower', 'followers')}</span>
        </div>
      </div>
      <form method="post" action="/shops/${shop.id}" class="card">
        <input type="hidden" name="form_token" value="${forms.issue(shop.id)}" />
        <h2 style="margin-top:0">New notification</h2>
        ${notice}
        <p><label for="message">Message</label></p>
        <textarea id="message" name="message" rows="4" maxlength="${MAX_MESSAGE}" required>
${values.message}</textarea>
        <p><label for="link">Link (optional)</label></p>
        <input
          id="link"
          name="link"
          type="url"
          inputmode="url"
          placeholder="https://… or ruvaruvu://…"
          value="${values.link}"
        />
        <p class="muted">
          It goes to the history of every follower at once, and to their open web apps as a push.
        </p>
        <button type="submit">Send to followers</button>
      </form>
      ${priceCard(shop)}`;
  }

  // The shop changes what a product costs, so that the app's price check can be seen at work.
  function priceCard(shop: ShopRow): Html {
    // The select offers at most 500 products, the first by name. The price route does not consult
    // this list; it relies on the shop_id in its UPDATE.
    const products = db
      .prepare('SELECT id, name, price FROM products WHERE shop_id = ? ORDER BY name LIMIT 500')
      .all(shop.id) as { id: number; name: string; price: string }[];
    return html`<form method="post" action="/shops/${shop.id}/prices" class="card">
      <input type="hidden" name="form_token" value="${forms.issue(shop.id)}" />
      <h2 style="margin-top:0">Change a price</h2>
      <p><label for="product">Product</label></p>
      <select id="product" name="product">
        ${products.map((p) => html`<option value="${String(p.id)}">${p.name} (${p.price})</option>`)}
      </select>
      <p><label for="price">New price</label></p>
      <input id="price" name="price" inputmode="decimal" required />
      <button type="submit">Change the price</button>
    </form>`;
  }

  // With ?sent=3&live=1 this reads "Sent to 3 followers, live to 1 open app."; with live=0 the
  // second part is left out.
  function sentNotice(query: unknown): Html | null {
    const sent = sentQuery.safeParse(query);
    if (!sent.success) return null;
    const { sent: n, live } = sent.data;
    const liveNote = live > 0 ? `, live to ${plural(live, 'open app', 'open apps')}` : '';
    return html`<p class="ok" role="status">
      Sent to ${plural(n, 'follower', 'followers')}${liveNote}.
    </p>`;
  }

  return async function plugin(app: FastifyInstance) {
    app.get('/shops', async (_request, reply) => {
      // NOCASE keeps "apple" before "Banana"; plain byte order would put capitals first.
      const shops = db
        .prepare('SELECT * FROM shops ORDER BY name COLLATE NOCASE')
        .all() as ShopRow[];
      return sendPage(
        ctx,
        reply,
        'Shops',
        html`<h1>Shops</h1>
          <p class="muted">
            Local stand-in: the shops' panel for notifications to their followers.
          </p>
          ${shops.map(
            (s) =>
              html`<div class="row card">
                ${logo(s)}
                <div>
                  <strong>${s.name}</strong><br />
                  <span class="muted"
                    >${plural(followerCount(db, s.id), 'follower', 'followers')}</span
                  >
                </div>
                <a class="button secondary" style="margin-left:auto" href="/shops/${s.id}">Write</a>
              </div>`,
          )}`,
      );
    });

    app.get('/shops/:id', async (request, reply) => {
      const params = idParams.safeParse(request.params);
      // A malformed id and an unknown one both end as undefined, so they share the 404 below.
      const shop = params.success ? findShop(db, params.data.id) : undefined;
      if (!shop) {
        return sendPage(ctx, reply, 'Shops', html`<div class="error">No such shop.</div>`, 404);
      }
      return sendPage(
        ctx,
        reply,
        `${shop.name} · Shops`,
        shopPage(shop, sentNotice(request.query), { message: '', link: '' }),
      );
    });

    app.post('/shops/:id/prices', async (request, reply) => {
      const params = idParams.safeParse(request.params);
      const shop = params.success ? findShop(db, params.data.id) : undefined;
      if (!shop) {
        return sendPage(ctx, reply, 'Shops', html`<div class="error">No such shop.</div>`, 404);
      }
      const empty = { message: '', link: '' };
      // Checked before any field is read, so a refused token changes nothing and answers 403.
      if (!forms.accepts(request, shop.id)) {
        const notice = html`<p class="error" role="alert">
          This form did not come from this page or is too old. Open the page again.
        </p>`;
        return sendPage(ctx, reply, `${shop.name} · Shops`, shopPage(shop, notice, empty), 403);
      }
      const form = priceForm.safeParse({
        product: formField(request.body, 'product'),
        price: formField(request.body, 'price'),
      });
      // The shop_id condition keeps one shop from changing another's product. Zero stands for both
      // an invalid form and no matching row; SQLite counts a matched row even when the price stays
      // the same.
      const changed = form.success
        ? db
            .prepare('UPDATE products SET price = ? WHERE id = ? AND shop_id = ?')
            .run(form.data.price, form.data.product, shop.id).changes
        : 0;
      // form.success tells the two causes of zero changes apart.
      const notice =
        changed === 1
          ? html`<p class="ok" role="status">The price is changed.</p>`
          : html`<p class="error" role="alert">
              ${form.success ? 'No such product in this shop.' : form.error.issues[0].message}
            </p>`;
      // shopPage runs after the UPDATE, so the product list already shows the new price. Reloading
      // this answer only sets the same price again.
      return sendPage(
        ctx,
        reply,
        `${shop.name} · Shops`,
        shopPage(shop, notice, empty),
        changed === 1 ? 200 : 400,
      );
    });

    app.post('/shops/:id', async (request, reply) => {
      const params = idParams.safeParse(request.params);
      const shop = params.success ? findShop(db, params.data.id) : undefined;
      if (!shop) {
        return sendPage(ctx, reply, 'Shops', html`<div class="error">No such shop.</div>`, 404);
      }
      if (!forms.accepts(request, shop.id)) {
        const notice = html`<p class="error" role="alert">
          This form did not come from this page or is too old. Open the page again and send from
          there.
        </p>`;
        const empty = { message: '', link: '' };
        return sendPage(ctx, reply, `${shop.name} · Shops`, shopPage(shop, notice, empty), 403);
      }
      // The cut lies well above both limits: an overlong message still fails validation instead of
      // being shortened to fit, while the text sent back to the page stays bounded.
      const values = {
        message: formField(request.body, 'message').slice(0, 5000),
        link: formField(request.body, 'link').slice(0, 5000),
      };
      const form = notificationForm.safeParse(values);
      if (!form.success) {
        const notice = html`<p class="error" role="alert">${form.error.issues[0].message}</p>`;
        // Redraws the text as typed, up to the cut, rather than the cleaned form of it.
        return sendPage(ctx, reply, `${shop.name} · Shops`, shopPage(shop, notice, values), 400);
      }
      // Stores first and pushes afterwards, since the loop below delivers the records this
      // returns. The time comes from the context's clock, which tests can move.
      const sent = sendToFollowers(
        db,
        {
          shopId: shop.id,
          message: form.data.message,
          url: form.data.link,
          sentAt: ctx.now().toISOString(),
        },
        (url) => absolute(ctx, url),
      );
      const stands = (tokenHash: string) => sessionStands(ctx, tokenHash);
      let live = 0;
      for (const { userId, record } of sent) {
        // Adds up what each delivery reports. If three followers give 2, 0 and 1, the redirect
        // carries sent=3&live=3; `sent` counts records whether or not an app was open.
        live += ctx.push.deliver(userId, NOTIFICATION_EVENT, record, String(record.id), stands);
      }
      // Back to the page by GET, so reloading it does not send again.
      return reply.redirect(`/shops/${shop.id}?sent=${sent.length}&live=${live}`, 303);
    });
  };
}

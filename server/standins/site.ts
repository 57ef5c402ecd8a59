/*
 * Serves fixed pages under /site: a front page, two legal texts and an offer page. Each handler
 * passes a title and a body to the shared show helper, which adds navigation, heading and card,
 * and sendPage writes the reply. The database is not read here; ctx is only handed on to sendPage.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { html, type Html } from '../http/html';
import { sendPage } from '../http/pages';

/**
 * Built once when the module loads and reused by every page; its links must match the routes
 * registered below.
 */
const NAV = html`<p class="muted">
  <a href="/site">Tuvak</a> · <a href="/site/terms">Regulation</a> ·
  <a href="/site/politic">Privacy Policy</a>
</p>`;

/** The service's web site: its front page, the legal pages and the shops' offer pages. */
export function siteStandIn(ctx: Context) {
  // The title here is the visible heading, separate from the one given to sendPage.
  const show = (title: string, body: Html) =>
    html`${NAV}
      <h1>${title}</h1>
      <div class="card">${body}</div>`;

  return async function plugin(app: FastifyInstance) {
    app.get('/site', async (_request, reply) =>
      sendPage(
        ctx,
        reply,
        'Tuvak',
        show(
          'Tuvak',
          html`<p>Follow your favourite shops, get their news and order through Messenger.</p>
            <p>Questions? Write to help@tuvak.local.</p>`,
        ),
      ),
    );

    app.get('/site/terms', async (_request, reply) =>
      sendPage(
        ctx,
        reply,
        'Regulation',
        show(
          'Regulation',
          html`<p>
            Tuvak connects shoppers with shops. Orders are made with the shop, which confirms them
            in Messenger. You may remove your account in the app at any time.
          </p>`,
        ),
      ),
    );

    app.get('/site/politic', async (_request, reply) =>
      sendPage(
        ctx,
        reply,
        'Privacy Policy',
        show(
          'Privacy Policy',
          html`<p>
            We keep your e-mail address, your name, the shops you follow and your baskets, only to
            run the service. Removing your account erases them.
          </p>`,
        ),
      ),
    );

    app.get('/site/offers/:number', async (request, reply) => {
      // The cast checks nothing at run time: number is whatever text stood in the path. No offer
      // is looked up, and the heading keeps ten characters, so 123456789012 shows as Offer
      // 1234567890.
      const { number } = request.params as { number: string };
      return sendPage(
        ctx,
        reply,
        'Offer',
        show(
          `Offer ${number.slice(0, 10)}`,
          html`<p>This week's offer: see the shop's products in the app.</p>`,
        ),
      );
    });
  };
}

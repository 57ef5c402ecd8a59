/*
 * Serves a front page that links the service's own pages and the web app, plus a fixed health
 * answer that reads no data.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { html } from '../http/html';
import { defaultAppOrigin, sendPage } from '../http/pages';

/** A front page listing the stand-in pages, handy while trying the app. */
export function indexPage(ctx: Context) {
  return async function plugin(app: FastifyInstance) {
    app.get('/', async (_request, reply) => {
      const appUrl = defaultAppOrigin(ctx);
      // The client id and response type have to match what the dialog route accepts, or the link
      // ends on its error page. The callback address is itself a URL, so it is encoded to stay one
      // query value. Asking for `email` makes the dialog show its sharing checkbox.
      const dialog = `/facebook/dialog/oauth?client_id=local&response_type=token&scope=public_profile,email&state=try&redirect_uri=${encodeURIComponent(`${appUrl}/facebook-callback`)}`;
      return sendPage(
        ctx,
        reply,
        'Tuvak local service',
        html`<h1>Tuvak local service</h1>
          <div class="card">
            <p><a href="${appUrl}">The app (web)</a></p>
            <p><a href="/mailbox">Mailbox</a> · confirmation and password reset e-mails</p>
            <p><a href="/messenger">Messenger</a> · the shops' conversations</p>
            <p><a href="${dialog}">Facebook login</a> · the sign-in dialog</p>
            <p><a href="/analytics">Analytics</a> · events the app sent</p>
            <p><a href="/shops">Shops</a> · notifications to their followers</p>
            <p><a href="/site">Web site</a> · with the regulation and privacy pages</p>
          </div>`,
      );
    });

    app.get('/health', async () => ({ status: 'ok' }));
  };
}

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import { emailTokenUser, signOutEverywhere, useEmailToken } from '../domain/accounts';
import { html, shortDate } from '../http/html';
import { defaultAppOrigin, formField, sendPage } from '../http/pages';
import { hashPassword } from '../security/passwords';

interface MailRow {
  id: number;
  to_address: string;
  subject: string;
  body: string;
  action_label: string | null;
  action_url: string | null;
  phone_url: string | null;
  created_at: string;
}

const MIN_PASSWORD = 6;

/** Stand-in for the shoppers' inboxes: the confirmation and password reset e-mails. */
export function mailboxStandIn(ctx: Context) {
  const { db } = ctx;
  const now = () => ctx.now().toISOString();

  function resetForm(token: string, error: string | null) {
    return html`<h1>Choose a new password</h1>
      <form method="post" action="/mailbox/reset/${token}" class="card">
        ${error && html`<p class="error">${error}</p>`}
        <p>
          <label
            >New password<br /><input type="password" name="password" autocomplete="new-password"
          /></label>
        </p>
        <p>
          <label
            >Repeat it<br /><input type="password" name="repeat" autocomplete="new-password"
          /></label>
        </p>
        <button type="submit">Save password</button>
      </form>`;
  }

  return async function plugin(app: FastifyInstance) {
    app.get('/mailbox', async (request, reply) => {
      const to = (request.query as Record<string, unknown>).to;
      const mails = (
        typeof to === 'string' && to
          ? db
              .prepare('SELECT * FROM mails WHERE to_address = ? COLLATE NOCASE ORDER BY id DESC')
              .all(to)
          : db.prepare('SELECT * FROM mails ORDER BY id DESC LIMIT 100').all()
      ) as MailRow[];
      return sendPage(
        ctx,
        reply,
        'Mailbox',
        html`<h1>Mailbox</h1>
          <p class="muted">Local stand-in: every e-mail the service sent, newest first.</p>
          ${mails.length === 0 && html`<div class="card muted">No e-mails yet.</div>`}
          ${mails.map(
            (m) =>
              html`<article class="card">
                <strong>${m.subject}</strong>
                <div class="muted">To ${m.to_address} · ${shortDate(m.created_at)}</div>
                <p>${m.body}</p>
                ${m.action_url && html`<a class="button" href="${m.action_url}">${m.action_label ?? 'Open'}</a>`}
                ${m.phone_url && html` <a class="button secondary" href="${m.phone_url}">Open in the phone app</a>`}
              </article>`,
          )}`,
      );
    });

    // A used or unknown link answers with the same short page.
    const invalidLink = (reply: FastifyReply, title: string, kind: string) =>
      sendPage(
        ctx,
        reply,
        title,
        html`<div class="error">This ${kind} link is not valid any more.</div>`,
        400,
      );

    app.get('/mailbox/confirm/:token', async (request, reply) => {
      const { token } = request.params as { token: string };
      const user = emailTokenUser(db, token, 'confirm', now());
      if (!user) {
        return invalidLink(reply, 'Confirm e-mail', 'confirmation');
      }
      db.transaction(() => {
        db.prepare('UPDATE users SET confirmed_email = 1, confirmed_at = ? WHERE id = ?').run(
          now(),
          user.id,
        );
        useEmailToken(db, token, now());
      })();
      const phone = (request.query as Record<string, unknown>).open === 'phone';
      const target = phone
        ? 'ruvaruvu://app?confirmEmail=1'
        : `${defaultAppOrigin(ctx)}/app?confirmEmail=1`;
      return reply.redirect(target, 303);
    });

    app.get('/mailbox/reset/:token', async (request, reply) => {
      const { token } = request.params as { token: string };
      if (!emailTokenUser(db, token, 'reset', now())) {
        return invalidLink(reply, 'Reset password', 'reset');
      }
      return sendPage(ctx, reply, 'Reset password', resetForm(token, null));
    });

    app.post('/mailbox/reset/:token', async (request, reply) => {
      const { token } = request.params as { token: string };
      const user = emailTokenUser(db, token, 'reset', now());
      if (!user) {
        return invalidLink(reply, 'Reset password', 'reset');
      }
      const password = formField(request.body, 'password');
      const error =
        password.length < MIN_PASSWORD
          ? `The password must have at least ${MIN_PASSWORD} characters.`
          : password.length > 200
            ? 'The password is too long.'
            : password !== formField(request.body, 'repeat')
              ? 'The two passwords differ.'
              : null;
      if (error) return sendPage(ctx, reply, 'Reset password', resetForm(token, error), 400);
      const passwordHash = await hashPassword(password);
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ?, password_set_at = ? WHERE id = ?').run(
          passwordHash,
          now(),
          user.id,
        );
        useEmailToken(db, token, now());
        // Whoever knew the old password, or held a Facebook token, is signed out everywhere.
        signOutEverywhere(db, user.id, now());
      })();
      ctx.push.closeUser(user.id);
      return sendPage(
        ctx,
        reply,
        'Password changed',
        html`<div class="ok">
          Your password has been changed. Sign in with it in the Tuvak app.
        </div>`,
      );
    });
  };
}

/*
 * Serves a list of stored e-mails and answers the two kinds of link they carry: confirming an
 * address and choosing a new password. Both kinds work alike: GET looks the link's token up and
 * shows a form, and POST looks it up again before it changes the account. The answer "not-mine"
 * joins the two, since it replaces the account with one that has no password and redirects to the
 * reset form. Database writes that belong together share a transaction, and steps outside the
 * database follow once it has committed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import {
  createUser,
  emailTokenUser,
  forgetAccount,
  removeAccount,
  signOutEverywhere,
  useEmailToken,
  type UserRow,
} from '../domain/accounts';
import { newResetToken } from '../domain/mailing';
import { formTokens } from '../http/formTokens';
import { html, type Html, shortDate } from '../http/html';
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

/**
 * The bound is inclusive: six characters pass, five are refused. The error text prints this
 * constant too, so the rule and its wording change together.
 */
const MIN_PASSWORD = 6;

/** Stand-in for the shoppers' inboxes: the confirmation and password reset e-mails. */
export function mailboxStandIn(ctx: Context) {
  const { db } = ctx;
  // Read afresh on each call, from the context's clock rather than the system's, so a test that
  // moves that clock also moves the expiry checks and the stored times.
  const now = () => ctx.now().toISOString();
  // A form token is issued for one link token and checked against the same one. Both calls must
  // keep passing the same value, or the forms shown here would be refused with 403.
  const forms = formTokens(ctx, 'mailbox');

  // Anyone can sign up with any address, so the owner is asked before the address is theirs.
  function confirmQuestion(token: string, user: UserRow, phone: boolean, notice: Html | null) {
    // Each answer is a form of its own, so the button pressed decides which hidden `answer` is
    // sent. The form's address has no query string, so a link opened with `open=phone` has to
    // carry that choice on in a hidden field.
    const answer = (value: string, label: string, style: string) =>
      html`<form method="post" action="/mailbox/confirm/${token}">
        <input type="hidden" name="form_token" value="${forms.issue(token)}" />
        <input type="hidden" name="answer" value="${value}" />
        ${phone && html`<input type="hidden" name="open" value="phone" />`}
        <button type="submit" class="${style}">${label}</button>
      </form>`;
    return html`<h1>Confirm your e-mail address</h1>
      ${notice}
      <div class="card">
        <p>
          A Tuvak account was made with <strong>${user.email}</strong> on
          ${shortDate(user.created_at)}. Did you make it?
        </p>
        ${answer('mine', 'Yes, I signed up', '')}
        <p class="muted">
          If not, someone else chose its password. Tell us, and the account becomes yours alone:
          whatever was done in it is removed, whoever signed in to it is signed out, and you choose
          a password of your own.
        </p>
        ${answer('not-mine', 'I did not sign up', 'secondary')}
      </div>`;
  }

  // Takes only the error, not the typed passwords, so after a refusal both fields come back empty
  // and have to be filled in again.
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
      // A parameter given twice arrives as an array, hence the type check. A missing, empty or
      // repeated `to` falls back to the newest 100 mails of all addresses, while a single address
      // gets its mails without a limit.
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

    // Only asks the question. The token stays unspent, so reloading the page, or a mail program
    // fetching the link ahead of the reader, confirms nothing.
    app.get('/mailbox/confirm/:token', async (request, reply) => {
      const { token } = request.params as { token: string };
      const user = emailTokenUser(db, token, 'confirm', now());
      if (!user) {
        return invalidLink(reply, 'Confirm e-mail', 'confirmation');
      }
      const phone = (request.query as Record<string, unknown>).open === 'phone';
      return sendPage(ctx, reply, 'Confirm e-mail', confirmQuestion(token, user, phone, null));
    });

    app.post('/mailbox/confirm/:token', async (request, reply) => {
      const { token } = request.params as { token: string };
      // Looked up again because the link may have been used, for instance in another tab, after
      // the question was shown.
      const user = emailTokenUser(db, token, 'confirm', now());
      if (!user) {
        return invalidLink(reply, 'Confirm e-mail', 'confirmation');
      }
      const phone = formField(request.body, 'open') === 'phone';
      const answer = formField(request.body, 'answer');
      // Shows the question again with the reason above it. Building the page issues a new form
      // token, so the shopper can answer straight from the refusal page, and the phone choice is
      // kept.
      const refuse = (status: number, notice: string) =>
        sendPage(
          ctx,
          reply,
          'Confirm e-mail',
          confirmQuestion(token, user, phone, html`<p class="error" role="alert">${notice}</p>`),
          status,
        );
      // Stands before both answers, because each of them changes the account.
      if (!forms.accepts(request, token)) {
        return refuse(403, 'This form did not come from this page or is too old. Answer again.');
      }
      if (answer === 'mine') {
        // Marking the address and spending the link happen together or not at all. `transaction`
        // only wraps the function; the trailing call runs it.
        db.transaction(() => {
          db.prepare('UPDATE users SET confirmed_email = 1, confirmed_at = ? WHERE id = ?').run(
            now(),
            user.id,
          );
          useEmailToken(db, token, now());
        })();
        // The phone app is reached through its own URL scheme, the web app through its origin.
        // Status 303 makes the browser follow with a GET instead of repeating the POST.
        const target = phone
          ? 'ruvaruvu://app?confirmEmail=1'
          : `${defaultAppOrigin(ctx)}/app?confirmEmail=1`;
        return reply.redirect(target, 303);
      }
      // A missing or unknown answer must stop here, because everything below removes the account.
      if (answer !== 'not-mine') return refuse(400, 'Choose one of the two answers.');
      // Whoever signed up holds the password, its sessions and whatever was done in the
      // account (follows, Messenger links, orders): the owner gets a new account instead.
      const resetToken = db.transaction(() => {
        // If a later step throws, the removal is rolled back as well, so the address is not left
        // without an account. The new one has no password until the reset link is used, and it
        // counts as confirmed because its owner came here through a mailed link.
        removeAccount(db, user);
        const ownerId = createUser(db, {
          email: user.email,
          passwordHash: null,
          confirmed: true,
          createdAt: now(),
        });
        return newResetToken(ctx, ownerId);
      })();
      // Runs after the commit and takes the id of the removed account, not that of the new owner.
      forgetAccount(ctx, user.id);
      return reply.redirect(`/mailbox/reset/${resetToken}`, 303);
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
      // The first failing check decides the message: "abc" repeated as "abd" is reported as too
      // short, not as different. A length of 200 still passes, 201 does not.
      const error =
        password.length < MIN_PASSWORD
          ? `The password must have at least ${MIN_PASSWORD} characters.`
          : password.length > 200
            ? 'The password is too long.'
            : password !== formField(request.body, 'repeat')
              ? 'The two passwords differ.'
              : null;
      if (error) return sendPage(ctx, reply, 'Reset password', resetForm(token, error), 400);
      // Hashed before the transaction opens, because the transaction's function has to be
      // synchronous and cannot wait for a promise.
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
      // Signing out in the database does not by itself end streams that are already open, so they
      // are closed here, once the change has been committed.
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

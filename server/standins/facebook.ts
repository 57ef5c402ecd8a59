/*
 * Plays the part of Facebook on the local machine: a login dialog, the token it hands out and the
 * profile lookup. The GET route shows the people to choose from and carries the request along in
 * hidden fields; the POST route checks those fields again, issues a token and redirects to the app
 * with it. The profile route then turns that token back into a person. The database links the
 * steps, as it holds the people and the issued tokens, including whether the e-mail address was
 * shared.
 */
import type { FastifyInstance } from 'fastify';

import { absolute, type Context } from '../context';
import {
  ACCESS_TOKEN_SECONDS,
  facebookPeople,
  findPerson,
  issueAccessToken,
  tokenHolder,
} from '../domain/facebook';
import { bearerToken } from '../http/auth';
import { html } from '../http/html';
import { formField, sendPage } from '../http/pages';

const CLIENT_ID = 'local';
const GRAPH_FIELDS = ['id', 'name', 'email', 'first_name', 'last_name', 'picture'] as const;

interface DialogRequest {
  redirectUri: string;
  state: string;
  scopes: string[];
}

// The app's callback page; Facebook compares a redirect address with the registered ones exactly.
const CALLBACK_PATH = '/facebook-callback';

/** Checks a dialog request; only the app's own callback pages may receive a token. */
function readDialog(ctx: Context, source: (name: string) => string): DialogRequest | string {
  // A returned string is the error text for the page, an object is a valid request; both dialog
  // routes tell them apart with typeof.
  if (source('client_id') !== CLIENT_ID) return 'Unknown app (client_id).';
  if (source('response_type') !== 'token') return 'Only the token flow is supported.';
  const redirectUri = source('redirect_uri');
  if (!ctx.config.appOrigins.some((origin) => redirectUri === `${origin}${CALLBACK_PATH}`)) {
    return 'This address may not receive Facebook sign-ins.';
  }
  const state = source('state');
  if (state.length > 500) return 'The state is too long.';
  // Commas and white space both separate scopes, so "public_profile, email" gives two entries. The
  // filter drops the empty string that an absent scope would leave.
  const scopes = source('scope')
    .split(/[\s,]+/)
    .filter(Boolean);
  return { redirectUri, state, scopes };
}

/**
 * A parameter given twice in the query arrives as an array, and a missing one as undefined; both
 * count as empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Stand-in for Facebook Login (the OAuth dialog, token flow) and Graph's `/me`. */
export function facebookStandIn(ctx: Context) {
  const { db } = ctx;

  return async function plugin(app: FastifyInstance) {
    app.get('/facebook/dialog/oauth', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const dialog = readDialog(ctx, (name) => text(query[name]));
      if (typeof dialog === 'string') {
        return sendPage(ctx, reply, 'Facebook', html`<div class="error">${dialog}</div>`, 400);
      }
      // The checkbox appears only when the app asked for the address, as there is nothing to grant
      // otherwise.
      const askEmail = dialog.scopes.includes('email');
      const people = facebookPeople(db).map(
        (p) =>
          html`<button class="person" name="person" value="${p.id}" type="submit">
            <img class="avatar" src="${p.picture}" alt="" />
            <span
              ><strong>${p.name}</strong><br /><span class="muted"
                >${p.email ?? 'no e-mail address'}</span
              ></span
            >
          </button>`,
      );
      return sendPage(
        ctx,
        reply,
        'Log in with Facebook',
        html`<h1>Log in with Facebook</h1>
          <p class="muted">Local stand-in for Facebook Login. Choose who signs in to Tuvak.</p>
          <form method="post" action="/facebook/dialog/oauth" class="card">
            <input type="hidden" name="client_id" value="${CLIENT_ID}" />
            <input type="hidden" name="response_type" value="token" />
            <input type="hidden" name="redirect_uri" value="${dialog.redirectUri}" />
            <input type="hidden" name="state" value="${dialog.state}" />
            <input type="hidden" name="scope" value="${dialog.scopes.join(',')}" />
            ${people}
            ${
              askEmail &&
              html`<p>
                <label
                  ><input type="checkbox" name="share_email" value="1" checked /> Share my e-mail
                  address with Tuvak</label
                >
              </p>`
            }
            <button class="secondary" name="cancel" value="1" type="submit">Cancel</button>
          </form>`,
      );
    });

    app.post('/facebook/dialog/oauth', async (request, reply) => {
      const body = request.body;
      // The hidden fields come back from the browser and may have been changed, so the redirect
      // address is checked again before a token is sent to it.
      const dialog = readDialog(ctx, (name) => formField(body, name));
      if (typeof dialog === 'string') {
        return sendPage(ctx, reply, 'Facebook', html`<div class="error">${dialog}</div>`, 400);
      }
      const answer = new URLSearchParams();
      const person = findPerson(db, formField(body, 'person'));
      // A browser submits only the button that was clicked, so a cancel normally comes without a
      // person. A person id that matches nobody ends the same way, as a denied sign-in.
      if (formField(body, 'cancel') || !person) {
        answer.set('error', 'access_denied');
        answer.set('error_reason', 'user_denied');
      } else {
        // An unticked checkbox is not submitted at all. Both conditions are needed, so posting
        // share_email without the email scope grants nothing.
        const emailGranted =
          dialog.scopes.includes('email') && formField(body, 'share_email') === '1';
        answer.set(
          'access_token',
          issueAccessToken(db, person.id, emailGranted, ctx.now().toISOString()),
        );
        answer.set('token_type', 'bearer');
        answer.set('expires_in', String(ACCESS_TOKEN_SECONDS));
        answer.set('user_id', person.id);
      }
      // Set after both outcomes, so the app can match a refusal to its request as well as a
      // success.
      answer.set('state', dialog.state);
      // Browsers don't send the fragment to the server, so the token is left to the script on the
      // callback page. Status 303 makes the browser follow the form post with a GET.
      return reply.redirect(`${dialog.redirectUri}#${answer.toString()}`, 303);
    });

    app.get('/facebook/graph/me', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      // The app sends the token in the Authorization header; Graph also reads it from the query.
      const token = bearerToken(request) || text(query.access_token);
      if (!token) {
        return reply.status(400).send({
          error: {
            message:
              'An active access token must be used to query information about the current user.',
            type: 'OAuthException',
            code: 2500,
          },
        });
      }
      const holder = tokenHolder(db, token, ctx.now());
      // A token that was sent but yields no holder gets 401 and code 190, while a request without
      // one got 400 and code 2500 above.
      if (!holder) {
        return reply.status(401).send({
          error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
        });
      }
      const { person, emailGranted } = holder;
      // Fields may carry modifiers, as in "picture.type(large)".
      const asked = new Set(
        (text(query.fields) || 'id,name')
          .split(',')
          .map((f) => f.trim().split(/[.{(]/)[0])
          .filter(Boolean),
      );
      // An address that was not shared looks the same as one the person does not have: both are
      // undefined and are left out of the answer.
      const values: Record<(typeof GRAPH_FIELDS)[number], unknown> = {
        id: person.id,
        name: person.name,
        email: emailGranted && person.email ? person.email : undefined,
        first_name: person.first_name,
        last_name: person.last_name,
        picture: {
          data: {
            url: absolute(ctx, person.picture),
            width: 200,
            height: 200,
            is_silhouette: false,
          },
        },
      };
      // The id is part of the answer even when not asked for. With fields "name,email" and no
      // e-mail grant the result holds id and name.
      const result: Record<string, unknown> = { id: person.id };
      // Going through the known fields drops unknown names, including leftovers of the comma
      // split: "picture{url,width}" becomes "picture" and "width}", and only the first matches.
      for (const field of GRAPH_FIELDS) {
        if (asked.has(field) && values[field] !== undefined) result[field] = values[field];
      }
      return result;
    });
  };
}

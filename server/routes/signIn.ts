import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import {
  closePasswordSessions,
  closeSession,
  createUser,
  facebookTokenSpent,
  findUser,
  findUserByEmail,
  findUserByFacebookId,
  openFacebookSession,
  openSession,
  passwordProven,
  sessionUser,
} from '../domain/accounts';
import { tokenHolder } from '../domain/facebook';
import { sendConfirmation, sendPasswordReset, sendSignUpNotice } from '../domain/mailing';
import { bearerToken } from '../http/auth';
import { HttpError } from '../http/errors';
import { parse, plainText, storedText } from '../http/validation';
import { type AttemptLimiter, type Limiter, takeAttempt } from '../security/attempts';
import { hashPassword, verifyAgainstDecoy, verifyPassword } from '../security/passwords';
import { digest } from '../security/tokens';
import { isEmail, normaliseEmail } from '../text';

const MIN_PASSWORD = 6;

export const signUpBody = z.object({
  email: z.string().max(320),
  password: z.string().max(200),
  agreement: z.unknown().optional(),
});

export const signInBody = z.object({ email: z.string().max(320), password: z.string().max(200) });

export const resetBody = z.object({ email: z.string().max(320) });

export const facebookBody = z.object({
  email: z.string().max(320).nullish(),
  name: storedText(200).nullish(),
  photo: plainText(2000).nullish(),
});

function accepted(agreement: unknown): boolean {
  return agreement === true || agreement === 1 || agreement === '1' || agreement === 'true';
}

function isUniqueViolation(error: unknown): boolean {
  return (
    error instanceof Error &&
    'code' in error &&
    String((error as { code: unknown }).code).startsWith('SQLITE_CONSTRAINT')
  );
}

/**
 * Who is asking, as far as the service can tell without taking the caller's word: the network
 * address. The app's `x-app-client-id` is chosen by the caller (and after an e-mail sign-in it
 * is the account id, easy to guess), so it counts for nothing here.
 */
function clientKeys(request: FastifyRequest): string[] {
  return [`ip:${request.ip}`];
}

// A key of the app's catalogue, as the forms show every refusal; the wait goes beside it.
function tooMany(waitMs: number): HttpError {
  return new HttpError(429, 'tooManyAttempts', { retry_after: Math.ceil(waitMs / 1000) });
}

/** Sign-up, e-mail sign-in, password reset and the server side of Facebook sign-in. */
export function signInRoutes(ctx: Context) {
  const { db } = ctx;
  const stamp = () => ctx.now().toISOString();

  return async function plugin(app: FastifyInstance) {
    app.post('/apimobilepublic/newMobileUser', async (request) => {
      const body = parse(signUpBody, request.body, 'sign-up');
      if (!accepted(body.agreement)) throw new HttpError(400, 'regulationIsRequire');
      const email = normaliseEmail(body.email);
      if (!isEmail(email)) throw new HttpError(400, 'enterValidAddressEmail');
      if (body.password.length < MIN_PASSWORD) throw new HttpError(400, 'notValidPasswordLabel');
      const clients = clientKeys(request);
      const { signUpByClient, signUpNoticeByAddress, mailsByClient } = ctx.limits;
      // Counted before the address is judged, so its answer cannot be asked for at speed.
      const probeWait = takeAttempt(clients.map((c): [Limiter, string] => [signUpByClient, c]));
      if (probeWait > 0) throw tooMany(probeWait);
      const owner = findUserByEmail(db, email);
      if (owner) {
        if (owner.email && takeAttempt([[signUpNoticeByAddress, email]]) === 0) {
          sendSignUpNotice(ctx, { ...owner, email: owner.email });
        }
        throw new HttpError(409, 'enteredAddressEmailExist');
      }
      // Each account costs a password hash, a row and a mail: a budget per client.
      const wait = takeAttempt(clients.map((c): [Limiter, string] => [mailsByClient, c]));
      if (wait > 0) throw tooMany(wait);
      const passwordHash = await hashPassword(body.password);
      let userId: number;
      try {
        userId = createUser(db, { email, passwordHash, confirmed: false, createdAt: stamp() });
      } catch (error) {
        if (isUniqueViolation(error)) throw new HttpError(409, 'enteredAddressEmailExist');
        throw error;
      }
      // A new account is no probe.
      for (const client of clients) signUpByClient.forgive(client);
      const user = findUser(db, userId);
      if (user?.email) sendConfirmation(ctx, { ...user, email: user.email });
      return { item: { id: String(userId), token: openSession(ctx, userId) } };
    });

    app.post('/apimobilepublic/loginMobileUser', async (request) => {
      const body = parse(signInBody, request.body, 'sign-in');
      const email = normaliseEmail(body.email);
      if (!isEmail(email)) throw new HttpError(400, 'enterValidAddressEmail');
      const { signInByAddress, signInByClient, signInByKnownClient, knownClients } = ctx.limits;
      const clients = clientKeys(request);
      const pair = (client: string) => `${email} ${client}`;
      // The owner's network that signed in here before counts on its own, so a guesser elsewhere
      // cannot keep it out; every other network shares the address's allowance.
      const known = clients.find((client) => knownClients.has(pair(client)));
      // Counted before the password is checked, so parallel guesses cannot all be judged.
      const wait = takeAttempt(
        known
          ? [[signInByKnownClient, pair(known)]]
          : [
              [signInByAddress, email],
              ...clients.map((client): [AttemptLimiter, string] => [signInByClient, client]),
            ],
      );
      if (wait > 0) throw tooMany(wait);
      const user = findUserByEmail(db, email);
      const ok = user?.password_hash
        ? await verifyPassword(body.password, user.password_hash)
        : await verifyAgainstDecoy(body.password);
      if (!user || !ok) throw new HttpError(401, 'wrongPasswordOrEmail');
      // Only this client's own count starts again: the address's stays for the guessers.
      for (const client of clients) {
        signInByKnownClient.clear(pair(client));
        knownClients.add(pair(client));
        if (!known) signInByClient.forgive(client);
      }
      return { item: { id: String(user.id), token: openSession(ctx, user.id) } };
    });

    // The answer is the same whether or not the address has an account.
    app.post('/apimobilepublic/forgetPassword', async (request) => {
      const body = parse(resetBody, request.body, 'password reset');
      const email = normaliseEmail(body.email);
      if (!isEmail(email)) throw new HttpError(400, 'enterValidAddressEmail');
      // Limited alike for every address, so the limit tells nothing about who has an account.
      const wait = takeAttempt([
        [ctx.limits.resetByAddress, email],
        ...clientKeys(request).map((client): [Limiter, string] => [
          ctx.limits.mailsByClient,
          client,
        ]),
      ]);
      if (wait > 0) throw tooMany(wait);
      // Looked up after the answer: a known address makes a link and a mail, and that work
      // must not show in how long the answer takes.
      ctx.afterAnswer.run(() => {
        const user = findUserByEmail(db, email);
        // Also for an account without a password: its owner may set one (a Facebook account,
        // or one whose unproven password was dropped).
        if (user?.email) sendPasswordReset(ctx, { ...user, email: user.email });
      });
      return { item: { email } };
    });

    app.post('/apimobilepublic/loginMobileClient', async (request) => {
      const body = parse(facebookBody, request.body ?? {}, 'Facebook sign-in');
      const token = bearerToken(request);
      const claimed = request.headers['x-app-client-id'];
      const holder = token ? tokenHolder(db, token, ctx.now()) : undefined;
      const refused = new HttpError(401, 'The Facebook sign-in could not be verified');
      if (!token || !holder || typeof claimed !== 'string' || holder.person.id !== claimed) {
        throw refused;
      }
      // Each Facebook token opens one session: sent again while it stands, it is that session;
      // once it has ended (signed out, password reset) the token is spent.
      const spent = facebookTokenSpent(ctx, token);
      if (spent === 'ended') throw refused;
      if (spent) return { item: { id: String(spent.userId) } };
      const { person } = holder;
      // Only the address Facebook vouches for may link an existing account, never the body's.
      const email = holder.emailGranted && person.email ? normaliseEmail(person.email) : null;
      const account = () => {
        const known = findUserByFacebookId(db, person.id);
        if (known) return known;
        const owner = email ? findUserByEmail(db, email) : undefined;
        if (owner && !owner.facebook_id && owner.confirmed_email) {
          // The address was proven by its owner, who now signs in with Facebook as well. A
          // password session opened before is someone else's as far as we can tell: it ends,
          // and so does a password set before the confirmation (whoever signed up with the
          // address set it). The owner can choose one through the reset mail.
          const keep = passwordProven(owner) ? 1 : 0;
          db.prepare(
            `UPDATE users SET facebook_id = ?,
               password_hash = CASE WHEN ? THEN password_hash END,
               password_set_at = CASE WHEN ? THEN password_set_at END
             WHERE id = ?`,
          ).run(person.id, keep, keep, owner.id);
          closePasswordSessions(db, owner.id);
          return findUser(db, owner.id);
        }
        // Anyone can sign up with any address; an unconfirmed account keeps it but is never
        // joined, and the Facebook account starts without an address of its own.
        const userId = createUser(db, {
          email: owner ? null : email,
          passwordHash: null,
          name: body.name?.trim() || person.name,
          photo: body.photo ?? null,
          facebookId: person.id,
          confirmed: email !== null && !owner,
          createdAt: stamp(),
        });
        return findUser(db, userId);
      };
      const user = db.transaction(() => {
        const found = account();
        // A password reset ends the Facebook tokens issued before it too.
        if (found?.signed_out_at && holder.issuedAt <= found.signed_out_at) throw refused;
        return found;
      })();
      if (!user) throw new Error('The account could not be created');
      openFacebookSession(ctx, user.id, token, holder.endsAt);
      return { item: { id: String(user.id) } };
    });

    // Signing out an unknown or already revoked token succeeds: the app must be able to leave
    // a session the service no longer knows (an expired one, or a removed account).
    app.post('/apimobilepublic/logoutMobileClient', async (request) => {
      const token = bearerToken(request);
      if (!token) throw new HttpError(401, 'Sign in to continue');
      const user = sessionUser(ctx, token);
      closeSession(db, token);
      if (user) ctx.push.closeSession(user.id, digest(token));
      return { item: { signedOut: 1 } };
    });
  };
}

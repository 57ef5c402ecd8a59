import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import {
  adoptSession,
  closeSession,
  createUser,
  findUser,
  findUserByEmail,
  findUserByFacebookId,
  openSession,
} from '../domain/accounts';
import { tokenHolder } from '../domain/facebook';
import { sendConfirmation, sendPasswordReset } from '../domain/mailing';
import { bearerToken } from '../http/auth';
import { HttpError } from '../http/errors';
import { parse } from '../http/validation';
import { hashPassword, verifyAgainstDecoy, verifyPassword } from '../security/passwords';
import { isEmail, normaliseEmail } from '../text';

const MIN_PASSWORD = 6;

const signUpBody = z.object({
  email: z.string().max(320),
  password: z.string().max(200),
  agreement: z.unknown().optional(),
});

const signInBody = z.object({ email: z.string().max(320), password: z.string().max(200) });

const resetBody = z.object({ email: z.string().max(320) });

const facebookBody = z.object({
  email: z.string().max(320).nullish(),
  name: z.string().max(200).nullish(),
  photo: z.string().max(2000).nullish(),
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
      if (findUserByEmail(db, email)) throw new HttpError(409, 'enteredAddressEmailExist');
      const passwordHash = await hashPassword(body.password);
      let userId: number;
      try {
        userId = createUser(db, { email, passwordHash, confirmed: false, createdAt: stamp() });
      } catch (error) {
        if (isUniqueViolation(error)) throw new HttpError(409, 'enteredAddressEmailExist');
        throw error;
      }
      const user = findUser(db, userId);
      if (user?.email) sendConfirmation(ctx, { ...user, email: user.email });
      return { item: { id: String(userId), token: openSession(db, userId, stamp()) } };
    });

    app.post('/apimobilepublic/loginMobileUser', async (request) => {
      const body = parse(signInBody, request.body, 'sign-in');
      const email = normaliseEmail(body.email);
      if (!isEmail(email)) throw new HttpError(400, 'enterValidAddressEmail');
      if (ctx.signInAttempts.isBlocked(email)) {
        throw new HttpError(429, 'Too many attempts. Wait a few minutes and try again.');
      }
      const user = findUserByEmail(db, email);
      const ok = user?.password_hash
        ? await verifyPassword(body.password, user.password_hash)
        : await verifyAgainstDecoy(body.password);
      if (!user || !ok) {
        ctx.signInAttempts.fail(email);
        throw new HttpError(401, 'wrongPasswordOrEmail');
      }
      ctx.signInAttempts.succeed(email);
      return { item: { id: String(user.id), token: openSession(db, user.id, stamp()) } };
    });

    // The answer is the same whether or not the address has an account.
    app.post('/apimobilepublic/forgetPassword', async (request) => {
      const body = parse(resetBody, request.body, 'password reset');
      const email = normaliseEmail(body.email);
      if (!isEmail(email)) throw new HttpError(400, 'enterValidAddressEmail');
      const user = findUserByEmail(db, email);
      if (user?.email && user.password_hash) sendPasswordReset(ctx, { ...user, email: user.email });
      return { item: { email } };
    });

    app.post('/apimobilepublic/loginMobileClient', async (request) => {
      const body = parse(facebookBody, request.body ?? {}, 'Facebook sign-in');
      const token = bearerToken(request);
      const claimed = request.headers['x-app-client-id'];
      const holder = token ? tokenHolder(db, token) : undefined;
      if (!token || !holder || typeof claimed !== 'string' || holder.person.id !== claimed) {
        throw new HttpError(401, 'The Facebook sign-in could not be verified');
      }
      const { person } = holder;
      // Only the address Facebook vouches for may link an existing account, never the body's.
      const email = holder.emailGranted && person.email ? normaliseEmail(person.email) : null;
      let user = findUserByFacebookId(db, person.id);
      if (!user && email) {
        const owner = findUserByEmail(db, email);
        if (owner && !owner.facebook_id) {
          db.prepare('UPDATE users SET facebook_id = ?, confirmed_email = 1 WHERE id = ?').run(
            person.id,
            owner.id,
          );
          user = findUser(db, owner.id);
        }
      }
      if (!user) {
        const userId = createUser(db, {
          email: email && !findUserByEmail(db, email) ? email : null,
          passwordHash: null,
          name: body.name?.trim() || person.name,
          photo: body.photo ?? null,
          facebookId: person.id,
          confirmed: email !== null,
          createdAt: stamp(),
        });
        user = findUser(db, userId);
      }
      if (!user) throw new Error('The account could not be created');
      adoptSession(db, user.id, token, 'facebook', stamp());
      return { item: { id: String(user.id) } };
    });

    // Signing out an unknown or already revoked token succeeds: the app must be able to leave
    // a session the service no longer knows (an expired one, or a removed account).
    app.post('/apimobilepublic/logoutMobileClient', async (request) => {
      const token = bearerToken(request);
      if (!token) throw new HttpError(401, 'Sign in to continue');
      closeSession(db, token);
      return { item: { signedOut: 1 } };
    });
  };
}

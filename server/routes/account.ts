/*
 * Serves what signed-in shoppers do with their own account: read the session record, check or
 * request the e-mail confirmation, save the profile and delete the account. Each handler first
 * gets the user from `shopperOf` and works on that id alone, so no request names an account.
 * Refusals are thrown as `HttpError`.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { findUser, forgetAccount, removeAccount } from '../domain/accounts';
import { homeRecord, markCompletedWhenDone } from '../domain/home';
import { sendConfirmation } from '../domain/mailing';
import { shopperOf } from '../http/auth';
import { HttpError } from '../http/errors';
import { parse, storedText } from '../http/validation';
import { takeAttempt } from '../security/attempts';

export const profileBody = z.object({
  name: storedText(100).optional(),
  gender: z.enum(['', 'W', 'M']).optional(),
});

/** The session record, the e-mail check and the shopper's own account. */
export function accountRoutes(ctx: Context) {
  const { db } = ctx;

  return async function plugin(app: FastifyInstance) {
    app.get('/apimobilepublic/mobileSession', async (request) => {
      const user = shopperOf(request);
      return {
        item: {
          id: user.id,
          name: user.name,
          email: user.email ?? '',
          gender: user.gender,
          photo: user.photo,
          completed: user.completed,
          confirmed_email: user.confirmed_email,
          app_client_id: user.app_client_id,
          homepage: homeRecord(ctx, user.id, true),
        },
      };
    });

    app.get('/apimobilepublic/checkEmailUserConfirmed', async (request) => {
      const user = shopperOf(request);
      if (!user.confirmed_email) throw new HttpError(403, 'yourEmailAddressHasNotBeenConfirmed');
      return { item: { confirmed_email: 1 } };
    });

    // The confirmation mail once more, for a shopper who cannot find the first one.
    app.post('/apimobilepublic/resendEmailConfirmation', async (request) => {
      const user = shopperOf(request);
      const email = user.email ?? '';
      // A confirmed address returns before `takeAttempt`, so asking again uses up no attempt and
      // mails nothing.
      if (user.confirmed_email) return { item: { email, confirmed_email: 1 } };
      const wait = takeAttempt([
        [ctx.limits.confirmByAccount, String(user.id)],
        [ctx.limits.mailsByClient, `ip:${request.ip}`],
      ]);
      if (wait > 0) {
        // `wait` is in milliseconds and is rounded up to whole seconds: 1500 becomes 2, so a
        // client that waits as told does not come back early.
        throw new HttpError(429, 'tooManyAttempts', { retry_after: Math.ceil(wait / 1000) });
      }
      // An account without an address gets the same kind of answer, but no mail.
      if (email !== '') sendConfirmation(ctx, { ...user, email });
      return { item: { email, confirmed_email: 0 } };
    });

    // An empty name or sex keeps what the account has: the onboarding's "Skip" sends both empty.
    app.post('/apimobilepublic/mobileClient', async (request) => {
      const user = shopperOf(request);
      const body = parse(profileBody, request.body ?? {}, 'profile');
      // Trimming first makes a name of spaces count as empty, so it keeps the old one.
      const name = body.name?.trim() ?? '';
      // Each value is bound twice, once for the test and once for the `ELSE`. `profile_saved`
      // becomes 1 even when both are empty.
      db.prepare(
        `UPDATE users SET name = CASE WHEN ? = '' THEN name ELSE ? END,
           gender = CASE WHEN ? = '' THEN gender ELSE ? END, profile_saved = 1 WHERE id = ?`,
      ).run(name, name, body.gender ?? '', body.gender ?? '', user.id);
      markCompletedWhenDone(ctx, user.id);
      // Read back after the update, so the answer holds the kept values where the request sent
      // empty ones.
      const saved = findUser(db, user.id);
      return { item: { id: user.id, name: saved?.name ?? '', gender: saved?.gender ?? '' } };
    });

    app.delete('/apimobilepublic/mobileClient', async (request) => {
      const user = shopperOf(request);
      removeAccount(db, user);
      forgetAccount(ctx, user.id);
      return { item: { id: user.id, deleted: 1 } };
    });
  };
}

/*
 * Composes the account e-mails and hands each to deliverMail. The confirmation and reset mails
 * first get a token from newEmailToken and carry it in a link under the configured public URL; the
 * sign-up notice has neither token nor link. Issue, expiry and delivery times are read from the
 * context's clock.
 */
import type { Context } from '../context';
import { deliverMail, newEmailToken, type UserRow } from './accounts';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Gives UTC ISO text: at 2026-01-01T00:00:00.000Z, 7 * DAY_MS gives 2026-01-08T00:00:00.000Z.
 */
function later(ctx: Context, ms: number): string {
  return new Date(ctx.now().getTime() + ms).toISOString();
}

export function sendConfirmation(ctx: Context, user: UserRow & { email: string }) {
  const token = newEmailToken(
    ctx.db,
    user.id,
    'confirm',
    ctx.now().toISOString(),
    later(ctx, 7 * DAY_MS),
  );
  // The action and phone links share this one token; the phone form differs only in its query.
  const link = `${ctx.config.publicUrl}/mailbox/confirm/${token}`;
  deliverMail(
    ctx.db,
    {
      userId: user.id,
      to: user.email,
      subject: 'Confirm your e-mail address',
      body: 'Someone made a Tuvak account with this address. Open the link to confirm the address, and tell us whether it was you: if not, the account becomes yours alone.',
      actionLabel: 'Confirm e-mail address',
      actionUrl: link,
      phoneUrl: `${link}?open=phone`,
    },
    ctx.now().toISOString(),
  );
}

/** A password reset link's token, good for an hour. */
export function newResetToken(ctx: Context, userId: number): string {
  return newEmailToken(
    ctx.db,
    userId,
    'reset',
    ctx.now().toISOString(),
    later(ctx, 60 * 60 * 1000),
  );
}

/**
 * The mail's text promises an hour, which is the lifetime set in newResetToken, so the two must
 * change together.
 */
export function sendPasswordReset(ctx: Context, user: UserRow & { email: string }) {
  const token = newResetToken(ctx, user.id);
  deliverMail(
    ctx.db,
    {
      userId: user.id,
      to: user.email,
      subject: 'Reset your Tuvak password',
      body: 'Someone asked to reset the password of your Tuvak account. If it was you, choose a new password within an hour. If not, ignore this e-mail.',
      actionLabel: 'Choose a new password',
      actionUrl: `${ctx.config.publicUrl}/mailbox/reset/${token}`,
    },
    ctx.now().toISOString(),
  );
}

/** Someone tried to sign up with an address that has an account. */
export function sendSignUpNotice(ctx: Context, user: UserRow & { email: string }) {
  deliverMail(
    ctx.db,
    {
      userId: user.id,
      to: user.email,
      subject: 'Someone tried to sign up with your address',
      body: 'Someone tried to make a new Tuvak account with this address, which already has one. If it was you, sign in, or ask for a new password from the sign-in screen. If not, ignore this e-mail: nothing was changed.',
    },
    ctx.now().toISOString(),
  );
}

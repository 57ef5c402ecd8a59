import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { hostAllowed } from './hosts';
import { formField } from './pages';

const FORM_LIFETIME_MS = 24 * 60 * 60 * 1000;

/**
 * Whether a form post comes from this service's own page. A browser names the page's origin
 * (and whether it is the same site); a page elsewhere, or one rebinding its own name to this
 * address, names another. Without either header the form token alone decides.
 */
function fromOwnPage(ctx: Context, request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  try {
    const { host, protocol } = new URL(origin);
    const address = request.server.server.address();
    const listened = address && typeof address === 'object' ? address.port : undefined;
    return (
      (protocol === 'http:' || protocol === 'https:') && hostAllowed(ctx.config, host, listened)
    );
  } catch {
    return false;
  }
}

/**
 * Forms of a stand-in page carry a token the page made for one subject (a shop, a mail link),
 * so no other page can post them on the reader's behalf. Good for a day.
 */
export function formTokens(ctx: Context, page: string) {
  const secret = randomBytes(32);
  const mac = (subject: string, issuedAt: number) =>
    createHmac('sha256', secret).update(`${page}:${subject}:${issuedAt}`).digest('base64url');

  function tokenValid(subject: string, token: string): boolean {
    const [at, given] = token.split('.');
    const issuedAt = Number(at);
    if (!/^\d{1,15}$/.test(at ?? '') || !given) return false;
    const age = ctx.now().getTime() - issuedAt;
    if (age < 0 || age > FORM_LIFETIME_MS) return false;
    const expected = Buffer.from(mac(subject, issuedAt));
    const actual = Buffer.from(given);
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }

  return {
    issue(subject: string | number): string {
      const issuedAt = ctx.now().getTime();
      return `${issuedAt}.${mac(String(subject), issuedAt)}`;
    },
    /** Whether the post came from this page, with a token it issued for the subject. */
    accepts(request: FastifyRequest, subject: string | number): boolean {
      return (
        fromOwnPage(ctx, request) &&
        tokenValid(String(subject), formField(request.body, 'form_token'))
      );
    },
  };
}

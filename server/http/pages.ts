import type { FastifyReply } from 'fastify';

import type { Context } from '../context';
import { type Html, page } from './html';

/** The app's web origin used when a page cannot tell which one the shopper came from. */
export function defaultAppOrigin(ctx: Context): string {
  return ctx.config.appOrigins[0] ?? 'http://localhost:8081';
}

/** The origin of an address when it is one of the app's web origins, else null. */
export function knownAppOrigin(ctx: Context, address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const { origin } = new URL(address);
    return ctx.config.appOrigins.includes(origin) ? origin : null;
  } catch {
    return null;
  }
}

export function sendPage(
  ctx: Context,
  reply: FastifyReply,
  title: string,
  body: Html,
  status = 200,
): FastifyReply {
  // Forms may only go to this service, and their redirects only back to the app.
  const formTargets = ["'self'", ...ctx.config.appOrigins, 'ruvaruvu:'].join(' ');
  return reply
    .status(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header(
      'content-security-policy',
      `default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; form-action ${formTargets}; frame-ancestors 'none'; base-uri 'none'`,
    )
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'no-store')
    .send(page(title, body));
}

/** Form bodies arrive as records of texts; anything else reads as empty. */
export function formField(body: unknown, name: string): string {
  if (!body || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

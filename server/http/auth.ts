import type { FastifyRequest } from 'fastify';

import type { UserRow } from '../domain/accounts';
import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    shopper: UserRow | null;
  }
}

/** The Bearer token of the request, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

/** The signed-in shopper; the routes that call this sit behind the session check. */
export function shopperOf(request: FastifyRequest): UserRow {
  if (!request.shopper) throw new HttpError(401, 'Sign in to continue');
  return request.shopper;
}

/*
 * Opens a live notification stream in two steps: a signed-in client trades its bearer token for a
 * short-lived ticket, then spends the ticket on the stream's address. The hub in the context holds
 * tickets and channels; the code here turns one HTTP response into a channel the hub can write to,
 * measure and end. Refusals have to come before the reply is hijacked, while Fastify can still
 * answer.
 */
import { createSession } from 'better-sse';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { sessionStands, sessionUser } from '../domain/accounts';
import { bearerToken } from '../http/auth';
import { HttpError } from '../http/errors';
import { parse } from '../http/validation';
import { TICKET_LIFETIME_MS } from '../push/hub';
import { digest } from '../security/tokens';

/**
 * The pattern is anchored at both ends, so a malformed ticket such as "nope" gets a 400 and never
 * reaches the hub.
 */
export const eventsQuery = z.object({
  ticket: z.string().regex(/^pst_[A-Za-z0-9_-]{43}$/, 'no ticket'),
});

export const NOTIFICATION_EVENT = 'notification';

/**
 * Stand-in for the push service's browser side: a ticket bought with the bearer token opens a
 * server-sent event stream that carries the shopper's own notifications as they are sent.
 */
export function pushStandIn(ctx: Context) {
  return async function plugin(app: FastifyInstance) {
    app.post('/push/ticket', async (request) => {
      const token = bearerToken(request);
      const user = token ? sessionUser(ctx, token) : undefined;
      if (!token || !user) throw new HttpError(401, 'Sign in to continue');
      return {
        item: {
          ticket: ctx.push.issueTicket(user.id, digest(token)),
          expires_in: TICKET_LIFETIME_MS / 1000,
        },
      };
    });

    app.get('/push/events', async (request, reply) => {
      const { ticket } = parse(eventsQuery, request.query, 'ticket');
      const owner = ctx.push.redeem(ticket);
      // Redeeming spends the ticket even if this check then fails. The session is checked again
      // because the shopper may have signed out since buying it.
      if (!owner || !sessionStands(ctx, owner.tokenHash)) {
        throw new HttpError(401, 'This ticket is used up or unknown; ask for a new one');
      }
      // The stream leaves Fastify's reply, so the CORS headers already set on it go along.
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) headers[name] = String(value);
      }
      reply.hijack();
      const session = await createSession(request.raw, reply.raw, {
        headers,
        trustClientEventId: false,
        keepAlive: 15_000,
      });
      const remove = ctx.push.add({
        userId: owner.userId,
        tokenHash: owner.tokenHash,
        // The hub passes event, data, id, but the session's `push` wants the data first.
        send: (event, data, id) => {
          if (session.isConnected) session.push(data, event, id);
        },
        // Bytes written but not yet taken by the connection; the hub uses this to spot a reader
        // that has stopped.
        buffered: () => reply.raw.writableLength,
        // `end` lets what is already written go out first, whereas `destroy` below discards it, as
        // a stalled reader would never take it.
        close: () => reply.raw.end(),
        drop: () => reply.raw.destroy(),
      });
      // Without this the hub would keep counting a channel whose client has gone.
      session.once('disconnected', remove);
    });
  };
}

import { readFileSync } from 'node:fs';
import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { ConnectionLimits } from '../config';
import { HttpError } from './errors';

// Descriptors the process needs besides its connections: the database and its journal, stdio,
// the bundler's pipes under tsx, DNS and the odd file read.
const RESERVED_DESCRIPTORS = 48;
// Refused connections that may wait for their busy answer at once; beyond them a refused
// connection is closed unanswered, since each one holds a descriptor while it waits.
const ANSWER_ROOM = 32;
// Where the limit cannot be read (no /proc): below the 256 that macOS gives a shell.
const UNKNOWN_LIMIT_BUDGET = 192;
// A refused connection gets this long to read its answer before it is closed.
const REFUSED_GRACE_MS = 1000;
const RETRY_AFTER_S = 5;

/** Connections the process can hold, from the text of /proc/self/limits; null if unknown. */
export function connectionBudget(limits: string): number | null {
  const soft = /^Max open files\s+(\d+)\s/m.exec(limits)?.[1];
  if (!soft) return null;
  return Math.max(1, Number(soft) - RESERVED_DESCRIPTORS - ANSWER_ROOM);
}

function readBudget(): number {
  try {
    return connectionBudget(readFileSync('/proc/self/limits', 'utf8')) ?? UNKNOWN_LIMIT_BUDGET;
  } catch {
    return UNKNOWN_LIMIT_BUDGET;
  }
}

/** The options that make Node's HTTP server cut off clients that send too slowly. */
export function serverTimeouts(limits: ConnectionLimits) {
  return {
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // Node looks for overdue requests this often (30 s unless told).
      connectionsCheckingInterval: Math.max(
        50,
        Math.min(1000, limits.headersTimeoutMs / 4, limits.requestTimeoutMs / 4),
      ),
    },
  };
}

/**
 * Caps open connections per client address and in all. A connection over either cap is
 * answered 503 on its first request and closed soon either way, so a crowd of slow clients
 * meets a busy answer instead of taking the last descriptors and keeping everyone out.
 */
export function limitConnections(app: FastifyInstance, limits: ConnectionLimits) {
  const total = limits.total ?? readBudget();
  const perAddress = new Map<string, number>();
  const refused = new WeakSet<Socket>();
  let open = 0;
  let waiting = 0;

  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const mine = perAddress.get(address) ?? 0;
    if (open >= total || mine >= limits.perClient) {
      if (waiting >= ANSWER_ROOM) {
        socket.destroy();
        return;
      }
      waiting++;
      refused.add(socket);
      socket.once('close', () => waiting--);
      setTimeout(() => socket.destroy(), REFUSED_GRACE_MS).unref();
      return;
    }
    open++;
    perAddress.set(address, mine + 1);
    socket.once('close', () => {
      open--;
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!refused.has(request.raw.socket)) return;
    reply.header('connection', 'close').header('retry-after', String(RETRY_AFTER_S));
    throw new HttpError(503, 'The service is busy. Try again in a moment.');
  });
}

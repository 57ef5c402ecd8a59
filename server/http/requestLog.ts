import type { FastifyReply, FastifyRequest } from 'fastify';

// Request lines must not carry secrets. The raw address is never written: the router decodes
// it before matching, so any pattern over the raw text can be passed by with percent-escapes.
// A line names the matched route and only the query fields known to hold no secret.
const SHOWN_QUERY = new Set([
  'page',
  'limit',
  'shop_id',
  'sortBy',
  'sortDir',
  'category',
  'availability',
  'withHistory',
  'only_auth',
  'fields',
  'open',
]);

function shownQuery(query: unknown): string {
  if (!query || typeof query !== 'object') return '';
  const pairs = new URLSearchParams();
  for (const [key, value] of Object.entries(query as Record<string, unknown>)) {
    if (SHOWN_QUERY.has(key) && typeof value === 'string') pairs.append(key, value.slice(0, 100));
  }
  const text = pairs.toString();
  return text ? `?${text}` : '';
}

/** What is logged of a request's address: its route pattern and the harmless query fields. */
export function loggedAddress(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  if (!route) return '(no route)';
  return `${route}${shownQuery(request.query)}`;
}

export function requestLine(request: FastifyRequest, reply: FastifyReply): string {
  const ms = reply.elapsedTime.toFixed(0);
  return `${request.method} ${loggedAddress(request)} ${reply.statusCode} ${ms}ms`;
}

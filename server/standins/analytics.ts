/*
 * Takes in analytics posts, stores each as a row and shows the latest ones as JSON and as a page.
 * A body first passes the catch-all parser or another one the app has, then `field` picks out two
 * columns and `stored` turns the whole into JSON text. Both listings read the same table, and each
 * post prunes it, so it stays bounded without a separate clean-up job.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { HttpError } from '../http/errors';
import { html, shortDate } from '../http/html';
import { MAX_DEPTH, nestsDeeperThan } from '../http/json';
import { sendPage } from '../http/pages';

/**
 * Width of the id window that survives each insert, not a count of rows: gaps in the ids leave
 * fewer.
 */
const KEEP = 1000;

interface EventRow {
  id: number;
  path: string;
  event: string | null;
  distinct_id: string | null;
  body: string;
  received_at: string;
}

/**
 * Gives null for arrays, plain text and non-string values, so an odd body still gets its row, with
 * empty columns.
 */
function field(body: unknown, name: string): string | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value.slice(0, 200) : null;
}

/**
 * The result has to stay parseable, because the JSON listing parses it again. A cut at 20000
 * characters would break the JSON, so the cut text is wrapped as a string inside a new object. A
 * missing body becomes `null`, since `JSON.stringify(undefined)` gives no string to measure.
 */
function stored(body: unknown): string {
  const json = JSON.stringify(body ?? null);
  return json.length <= 20000 ? json : JSON.stringify({ truncated: json.slice(0, 20000) });
}

/** Stand-in for the analytics host: records whatever is posted and lists it. */
export function analyticsStandIn(ctx: Context) {
  const { db } = ctx;

  return async function plugin(app: FastifyInstance) {
    // Analytics clients send JSON under several content types; keep anything readable.
    app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
      const textBody = String(body);
      // Written out again as JSON, which a deep enough value would take the stack down with.
      if (nestsDeeperThan(textBody, MAX_DEPTH)) {
        done(new HttpError(400, 'The body is nested too deeply'), undefined);
        return;
      }
      try {
        done(null, JSON.parse(textBody));
      } catch {
        // Text that is not JSON is kept as a plain string instead of failing the request.
        done(null, textBody);
      }
    });

    app.post('/analytics/*', async (request) => {
      const body: unknown = request.body;
      const path = request.url.split('?')[0].slice(0, 200);
      db.prepare(
        'INSERT INTO analytics_events (path, event, distinct_id, body, received_at) VALUES (?, ?, ?, ?, ?)',
      ).run(
        path,
        field(body, 'event'),
        field(body, 'distinct_id'),
        stored(body),
        ctx.now().toISOString(),
      );
      // With 1500 as the highest id, rows up to 500 go and 501 to 1500 stay.
      db.prepare(
        'DELETE FROM analytics_events WHERE id <= (SELECT MAX(id) FROM analytics_events) - ?',
      ).run(KEEP);
      return { status: 1 };
    });

    app.get('/analytics/events', async () => ({
      items: (
        db.prepare('SELECT * FROM analytics_events ORDER BY id DESC LIMIT 200').all() as EventRow[]
      ).map((e) => ({ ...e, body: JSON.parse(e.body) as unknown })),
    }));

    app.get('/analytics', async (_request, reply) => {
      const events = db
        .prepare('SELECT * FROM analytics_events ORDER BY id DESC LIMIT 200')
        .all() as EventRow[];
      return sendPage(
        ctx,
        reply,
        'Analytics',
        html`<h1>Analytics events</h1>
          <p class="muted">
            Local stand-in: the latest events posted to the analytics host. As JSON:
            <a href="/analytics/events">/analytics/events</a>
          </p>
          ${events.length === 0 && html`<div class="card muted">Nothing yet.</div>`}
          ${events.map(
            (e) =>
              html`<div class="card">
                <strong>${e.event ?? e.path}</strong>
                <div class="muted">
                  ${shortDate(e.received_at)} · ${e.distinct_id ?? 'no distinct id'}
                </div>
                <pre>${e.body}</pre>
              </div>`,
          )}`,
      );
    });
  };
}

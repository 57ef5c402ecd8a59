import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { Context } from './context';
import { sessionUser } from './domain/accounts';
import { bearerToken } from './http/auth';
import { limitConnections, serverTimeouts } from './http/connections';
import { HttpError } from './http/errors';
import { hostAllowed } from './http/hosts';
import { readJson } from './http/json';
import { loggedAddress, requestLine } from './http/requestLog';
import { openApiDocument, recordRoutes } from './openapi/document';
import { UNOFFERED } from './openapi/operations';
import { accountRoutes } from './routes/account';
import { handOverRoutes } from './routes/handOver';
import { notificationRoutes } from './routes/notifications';
import { shoppingRoutes } from './routes/shopping';
import { signInRoutes } from './routes/signIn';
import { uploadRoutes } from './routes/uploads';
import { analyticsStandIn } from './standins/analytics';
import { facebookStandIn } from './standins/facebook';
import { indexPage } from './standins/index';
import { mailboxStandIn } from './standins/mailbox';
import { messengerStandIn } from './standins/messenger';
import { ordersStandIn } from './standins/orders';
import { pushStandIn } from './standins/push';
import { shopsStandIn } from './standins/shops';
import { siteStandIn } from './standins/site';

const APP_READS = ['/apimobilepublic/', '/push/', '/facebook/graph/', '/analytics/'];

function readByTheApp(url: string): boolean {
  // The router decodes escapes before matching, so the check must too.
  let path = url.split('?')[0];
  if (path.includes('%')) {
    try {
      path = decodeURIComponent(path);
    } catch {
      return false;
    }
  }
  if (path.startsWith('/analytics/events')) return false;
  return APP_READS.some((prefix) => path.startsWith(prefix));
}

export async function buildApp(ctx: Context): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    ...serverTimeouts(ctx.config.connections),
  });

  recordRoutes(app);
  app.decorateRequest('shopper', null);

  // A page on another site can reach 127.0.0.1 under its own name (DNS rebinding); it cannot
  // make the browser send one of ours as Host.
  // Answers hold tokens and personal data: no cache keeps them, no browser guesses their type.
  // Pictures alone set a cache lifetime of their own.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!request.url.startsWith('/uploads/')) reply.header('cache-control', 'no-store');
    const address = app.server.address();
    const port = address && typeof address === 'object' ? address.port : undefined;
    if (!hostAllowed(ctx.config, request.headers.host, port)) {
      throw new HttpError(421, 'This service does not answer for that host name');
    }
  });

  // The API reads JSON only: a web page can post a form anywhere without asking CORS first.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, readJson(String(body)));
    } catch (error) {
      done(error as HttpError, undefined);
    }
  });

  const corsOptions = {
    origin: (origin: string | undefined, callback: (error: null, allow: boolean) => void) =>
      callback(null, !origin || ctx.config.appOrigins.includes(origin)),
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: [
      'Authorization',
      'x-app-client-id',
      'Lang',
      'Version',
      'Content-Type',
      'Accept',
    ],
    maxAge: 600,
  };
  // Only what the app itself calls is readable from its origin; the stand-in pages (the mailbox
  // lists every reset link) stay closed to its scripts.
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, readByTheApp(request.url ?? '') ? corsOptions : { origin: false }),
  });
  // Lists and pages are text that shrinks to a fifth; the phone's network is the slow part. The
  // app sends small JSON bodies only, so compressed requests are not taken.
  await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
  // After CORS, so that the app can read the busy answer.
  limitConnections(app, ctx.config.connections);

  if (ctx.config.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      process.stdout.write(`${requestLine(request, reply)}\n`);
    });
  }

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      const body =
        error.item === undefined
          ? { message: error.message }
          : { message: error.message, item: error.item };
      return reply.status(error.status).send(body);
    }
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.status(status).send({ message: error.message });
    process.stderr.write(
      `${request.method} ${loggedAddress(request)} failed: ${error.stack ?? error.message}\n`,
    );
    return reply.status(500).send({ message: 'Something went wrong on the service' });
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .status(404)
      .send({ message: `Nothing at ${request.method} ${request.url.split('?')[0]}` }),
  );

  for (const name of UNOFFERED) {
    const answer = async () => {
      throw new HttpError(404, `The ${name} endpoint is not offered by this service`);
    };
    app.all(`/apimobilepublic/${name}`, answer);
    app.all(`/apimobilepublic/${name}/*`, answer);
  }

  const description = openApiDocument(ctx.config.publicUrl);
  app.get('/openapi.json', async () => description);

  await app.register(signInRoutes(ctx));

  // Every shopper endpoint sits behind the session token.
  await app.register(async (shopper) => {
    shopper.addHook('onRequest', async (request) => {
      const token = bearerToken(request);
      const user = token ? sessionUser(ctx, token) : undefined;
      if (!user) throw new HttpError(401, 'Sign in to continue');
      request.shopper = user;
    });
    await shopper.register(accountRoutes(ctx));
    await shopper.register(notificationRoutes(ctx));
    await shopper.register(shoppingRoutes(ctx));
    await shopper.register(handOverRoutes(ctx));
  });

  await app.register(uploadRoutes(ctx));
  await app.register(pushStandIn(ctx));

  // The stand-in pages post plain HTML forms; only they read form bodies.
  await app.register(async (pages) => {
    pages.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    await pages.register(indexPage(ctx));
    await pages.register(siteStandIn(ctx));
    await pages.register(facebookStandIn(ctx));
    await pages.register(messengerStandIn(ctx));
    await pages.register(mailboxStandIn(ctx));
    await pages.register(ordersStandIn(ctx));
    await pages.register(shopsStandIn(ctx));
  });
  await app.register(analyticsStandIn(ctx));

  // Live channels never go idle; without this, closing would wait for every open web app.
  app.addHook('preClose', async () => {
    ctx.push.closeAll();
  });

  return app;
}

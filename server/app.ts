import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { Context } from './context';
import { sessionUser } from './domain/accounts';
import { bearerToken } from './http/auth';
import { HttpError } from './http/errors';
import { redactUrl } from './http/requestLog';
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

// Paths of the mobile API that the app lists but never calls.
const UNUSED = [
  'onboarding',
  'marketplace',
  'cartProducts',
  'cartProductsRemove',
  'mobileOrderSuccess',
];

// JSON without the keys that could reach an object's prototype when merged later.
function reviver(key: string, value: unknown) {
  return key === '__proto__' || key === 'constructor' ? undefined : value;
}

export async function buildApp(ctx: Context): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 256 * 1024 });

  app.decorateRequest('shopper', null);

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text, reviver));
    } catch {
      done(new HttpError(400, 'The body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || ctx.config.appOrigins.includes(origin)),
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
  });

  if (ctx.config.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      process.stdout.write(
        `${request.method} ${redactUrl(request.url)} ${reply.statusCode} ${ms}ms\n`,
      );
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
      `${request.method} ${redactUrl(request.url)} failed: ${error.stack ?? error.message}\n`,
    );
    return reply.status(500).send({ message: 'Something went wrong on the service' });
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .status(404)
      .send({ message: `Nothing at ${request.method} ${request.url.split('?')[0]}` }),
  );

  for (const name of UNUSED) {
    const answer = async () => {
      throw new HttpError(404, `The ${name} endpoint is not offered by this service`);
    };
    app.all(`/apimobilepublic/${name}`, answer);
    app.all(`/apimobilepublic/${name}/*`, answer);
  }

  await app.register(signInRoutes(ctx));

  // Every shopper endpoint sits behind the session token.
  await app.register(async (shopper) => {
    shopper.addHook('onRequest', async (request) => {
      const token = bearerToken(request);
      const user = token ? sessionUser(ctx.db, token) : undefined;
      if (!user) throw new HttpError(401, 'Sign in to continue');
      request.shopper = user;
    });
    await shopper.register(accountRoutes(ctx));
    await shopper.register(notificationRoutes(ctx));
    await shopper.register(shoppingRoutes(ctx));
    await shopper.register(handOverRoutes(ctx));
  });

  await app.register(uploadRoutes());
  await app.register(indexPage(ctx));
  await app.register(siteStandIn(ctx));
  await app.register(facebookStandIn(ctx));
  await app.register(messengerStandIn(ctx));
  await app.register(mailboxStandIn(ctx));
  await app.register(ordersStandIn(ctx));
  await app.register(analyticsStandIn(ctx));
  await app.register(pushStandIn(ctx));
  await app.register(shopsStandIn(ctx));

  // Live channels never go idle; without this, closing would wait for every open web app.
  app.addHook('preClose', async () => {
    ctx.push.closeAll();
  });

  return app;
}

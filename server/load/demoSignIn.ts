/*
 * Turns a created service into something a load run can call over real HTTP, then trades the
 * configured demo account for a bearer token. Callers get the base address and token for their
 * requests, and close the app themselves when they are done.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

/** Starts the service on a free loopback port and signs the demo shopper in over HTTP. */
export async function listenSignedIn(app: FastifyInstance, ctx: Context) {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const signIn = await fetch(`${base}/apimobilepublic/loginMobileUser`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ctx.config.demoEmail, password: ctx.config.demoPassword }),
  });
  if (!signIn.ok) throw new Error(`the demo sign-in failed with ${signIn.status}`);
  const { item } = (await signIn.json()) as { item: { token: string } };
  return { base, token: item.token };
}

import type { FastifyInstance, InjectOptions } from 'fastify';

import { testConfig, type ServiceConfig } from '../config';
import { conformanceChecker } from '../openapi/conformance';
import { createService } from '../service';

export const DEMO = { email: 'demo@tuvak.local', password: 'demo1234' };
export const APP_ORIGIN = 'http://localhost:8081';

type Method = 'GET' | 'POST' | 'DELETE';

let checker: ReturnType<typeof conformanceChecker> | null = null;

/** Records every answer that its route's entry in the OpenAPI document does not describe. */
function checkAnswers(app: FastifyInstance, problems: string[]) {
  checker ??= conformanceChecker();
  const check = checker;
  app.addHook('onSend', async (request, reply, payload) => {
    const problem = check({
      method: request.method,
      route: request.routeOptions.url,
      status: reply.statusCode,
      contentType: reply.getHeader('content-type')?.toString(),
      body: typeof payload === 'string' ? payload : payload == null ? '' : '(binary)',
    });
    if (problem) problems.push(problem);
    return payload;
  });
}

function reportProblems(problems: string[]) {
  if (problems.length === 0) return;
  const found = problems.splice(0);
  throw new Error(`Answers outside the OpenAPI document:\n${found.join('\n')}`);
}

/**
 * A fresh seeded service in memory, with small helpers to call it the way the app does.
 * Its clock stands at the moment it was made until `advance` moves it on: a limit or a
 * session's age is then the same on a loaded machine as on an idle one.
 */
export async function testService(overrides: Partial<ServiceConfig> = {}) {
  const start = Date.now();
  let offset = 0;
  const { app, ctx } = await createService(testConfig(overrides), () => new Date(start + offset));
  // Every answer of every test is checked against the document that clients are built from.
  const problems: string[] = [];
  checkAnswers(app, problems);
  const advance = (ms: number) => {
    offset += ms;
  };

  async function call(
    method: Method,
    url: string,
    options: {
      token?: string;
      body?: unknown;
      headers?: Record<string, string>;
      /** The client's address; inject's own otherwise. */
      ip?: string;
    } = {},
  ) {
    const request: InjectOptions = {
      method,
      url,
      ...(options.ip ? { remoteAddress: options.ip } : {}),
      headers: {
        Lang: 'en-US',
        Version: '1.0.0',
        ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        ...options.headers,
      },
    };
    if (options.body !== undefined) {
      request.payload = JSON.stringify(options.body);
      request.headers = { ...request.headers, 'content-type': 'application/json' };
    }
    const response = await app.inject(request);
    // What the service does after answering (a mail) is done before the test reads on.
    await ctx.afterAnswer.idle();
    reportProblems(problems);
    return response;
  }

  async function signIn(email = DEMO.email, password = DEMO.password): Promise<string> {
    const response = await call('POST', '/apimobilepublic/loginMobileUser', {
      body: { email, password },
    });
    if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
    return (response.json() as { item: { token: string } }).item.token;
  }

  async function signUp(
    email: string,
    password = 'secret12',
  ): Promise<{ id: string; token: string }> {
    const response = await call('POST', '/apimobilepublic/newMobileUser', {
      body: { email, password, agreement: true },
    });
    if (response.statusCode !== 200) throw new Error(`sign-up failed: ${response.body}`);
    return (response.json() as { item: { id: string; token: string } }).item;
  }

  /** Submits a stand-in page's form. */
  async function submitForm(
    url: string,
    fields: Record<string, string>,
    headers: Record<string, string> = {},
  ) {
    return app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: new URLSearchParams(fields).toString(),
    });
  }

  /** Submits a shop's notification form the way its page does, with the token the page gave. */
  async function submitShopForm(
    shopId: number,
    fields: Record<string, string>,
    headers: Record<string, string> = {},
  ) {
    const page = await app.inject(`/shops/${shopId}`);
    return submitForm(`/shops/${shopId}`, { ...fields, form_token: formToken(page.body) }, headers);
  }

  return {
    app: app as FastifyInstance,
    ctx,
    call,
    signIn,
    signUp,
    submitForm,
    submitShopForm,
    advance,
    close: async () => {
      await app.close();
      reportProblems(problems);
    },
  };
}

export type TestService = Awaited<ReturnType<typeof testService>>;

/** The link of the newest e-mail to an address. */
export function latestMailLink(service: TestService, to: string): string {
  const row = service.ctx.db
    .prepare('SELECT action_url FROM mails WHERE to_address = ? ORDER BY id DESC LIMIT 1')
    .get(to) as { action_url: string | null } | undefined;
  if (!row?.action_url) throw new Error(`no mail with a link to ${to}`);
  return row.action_url.replace(service.ctx.config.publicUrl, '');
}

/** The form token a stand-in page put in its form. */
export function formToken(body: string): string {
  const match = /name="form_token" value="([^"]+)"/.exec(body);
  if (!match) throw new Error('the page holds no form token');
  return match[1];
}

/**
 * Answers the confirmation page of the newest mail to an address the way its owner does:
 * `mine` when they signed up themselves, `not-mine` when someone else did.
 */
export async function confirmAddress(
  service: TestService,
  to: string,
  answer: 'mine' | 'not-mine' = 'mine',
) {
  const link = latestMailLink(service, to);
  const page = await service.app.inject(link);
  return service.submitForm(link, { answer, form_token: formToken(page.body) });
}

export type SignedInService = {
  service: TestService;
  /** The demo shopper's token. */
  token: string;
  /** Closes the service and starts another with `overrides`, signed in again. */
  restart(overrides: Partial<ServiceConfig>): Promise<void>;
};

/**
 * The service of a test file, signed in as the demo shopper: a fresh one for each test, or with
 * `once` one for the whole file where its tests only read. Read its fields inside the tests.
 */
export function signedInService({ once = false }: { once?: boolean } = {}): SignedInService {
  const held = {
    async restart(overrides) {
      await held.service.close();
      await start(overrides);
    },
  } as SignedInService;
  async function start(overrides?: Partial<ServiceConfig>) {
    held.service = await testService(overrides);
    held.token = await held.service.signIn();
  }
  (once ? beforeAll : beforeEach)(() => start());
  (once ? afterAll : afterEach)(() => held.service.close());
  return held;
}

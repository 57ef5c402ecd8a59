/*
 * Compares the OpenAPI document with the service it describes, and tries the conformance checker
 * on answers that are wrong. One service is started before the tests and used by the first two:
 * one matches the sorted `METHOD route` lists of both sides, the other fetches the served JSON and
 * looks at single paths in it. The checker cases need no service, since they hand the checker a
 * made-up answer directly.
 */
import { testService, type TestService } from '../testing/service';
import { conformanceChecker } from './conformance';
import { DOCUMENTED_METHODS, operations, registeredRoutes } from './document';

let service: TestService;

beforeAll(async () => {
  service = await testService();
});
afterAll(() => service.close());

const key = ([method, route]: [string, string]) => `${method} ${route}`;

describe('the OpenAPI document', () => {
  it('describes every route the service registers, and none that it does not', async () => {
    // `ready()` resolves once the plugins have loaded, so routes that plugins register are in the
    // recorded list before it is read.
    await service.app.ready();
    const registered = registeredRoutes(service.app)
      .filter(([method]) => DOCUMENTED_METHODS.includes(method))
      .map(key)
      .sort();
    const described = operations()
      .map(([method, route]) => key([method, route]))
      .sort();
    expect(registered.length).toBeGreaterThan(40);
    expect(described).toEqual(registered);
  });

  it('is served, with the schemas the routes validate with', async () => {
    const answer = await service.call('GET', '/openapi.json');
    expect(answer.statusCode).toBe(200);
    const { paths } = answer.json();
    const cart = paths['/apimobilepublic/cart/{id}'].post;
    expect(cart.security).toEqual([{ session: [] }]);
    expect(cart.parameters).toEqual([
      expect.objectContaining({ name: 'id', in: 'path', required: true }),
    ]);
    const line = cart.requestBody.content['application/json'].schema;
    expect(line).toMatchObject({ type: 'array', maxItems: 200 });
    expect(line.items.required).toEqual(expect.arrayContaining(['product_id', 'quantity']));
    const products = paths['/apimobilepublic/products'].get.parameters;
    expect(products).toContainEqual(
      expect.objectContaining({ name: 'shop_id', in: 'query', required: true }),
    );
    expect(products).toContainEqual(
      expect.objectContaining({ name: 'page', in: 'query', required: false }),
    );
    // This operation has no `params` schema, so its names come from the route itself, left to
    // right.
    expect(
      paths['/uploads/{kind}/{file}'].get.parameters.map((p: { name: string }) => p.name),
    ).toEqual(['kind', 'file']);
    expect(paths['/analytics/{path}'].post.parameters).toEqual([
      { name: 'path', in: 'path', required: true, schema: { type: 'string' } },
    ]);
  });

  // The contract tests check every answer through this; it must tell a wrong one.
  it.each([
    [
      'a session id as text',
      'GET /apimobilepublic/mobileSession 200',
      '{"item":{"id":"1","name":"","email":"","gender":"","photo":null,"completed":0,"confirmed_email":0,"app_client_id":"a","homepage":{"fanpages":[],"history":[],"products":[]}}}',
    ],
    [
      'a products page without hasMore',
      'GET /apimobilepublic/products 200',
      '{"item":{"products":[],"categories":[]}}',
    ],
    ['a refusal without message', 'POST /apimobilepublic/cart/:id 400', '{"error":"empty"}'],
    ['a page answered as JSON', 'GET /shops 200', '{}'],
    ['an unknown route', 'GET /apimobilepublic/secret 200', '{}'],
  ])('flags %s', (_case, where, body) => {
    const [method, route, status] = where.split(' ');
    const problem = conformanceChecker()({
      method,
      route,
      status: Number(status),
      contentType: 'application/json; charset=utf-8',
      body,
    });
    // The problem must open with the method, route and status it concerns. Slashes and colons of
    // the route are escaped for the pattern, so `/cart/:id` becomes `\/cart\/\:id`. A checker that
    // found nothing wrong and gave no text would fail here too, because `toMatch` accepts only
    // strings.
    expect(problem).toMatch(new RegExp(`^${method} ${route.replace(/[/:]/g, '\\$&')} ${status}`));
  });
});

/*
 * Checks which answers the service compresses, using one signed-in service shared by the tests.
 * The product list is fetched plain and then with an accept-encoding header, and the two must hold
 * the same JSON; other answers must stay unencoded even for a client that takes br and gzip.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { testService, type TestService } from '../testing/service';

let service: TestService;
let token: string;
beforeAll(async () => {
  service = await testService();
  token = await service.signIn();
});
afterAll(() => service.close());

const PRODUCTS = '/apimobilepublic/products?shop_id=1&page=1&limit=10&sortBy=date&sortDir=DESC';
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe("the service's answers on a slow phone network", () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
  ])('a list asked for with %s comes %s-encoded and reads the same', async (accepted, encoding) => {
    const plain = await service.call('GET', PRODUCTS, { token });
    expect(plain.statusCode).toBe(200);
    // When the client lists br, gzip and deflate, br must be the one chosen.
    const packed = await service.call('GET', PRODUCTS, {
      token,
      headers: { 'accept-encoding': accepted },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe(encoding);
    // Without Vary a cache could give the packed body to a client that cannot unpack it.
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    expect(packed.headers['cache-control']).toBe('no-store');
    // The raw bytes are needed here, as reading them as text would corrupt them.
    const body = decode[encoding](packed.rawPayload);
    expect(JSON.parse(body.toString('utf8'))).toEqual(plain.json());
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
  });

  it.each([
    ['a short answer', '/health'],
    ['a picture, compressed already', '/uploads/shops/green-leaf.png'],
  ])('%s goes as it is', async (_what, url) => {
    const response = await service.call('GET', url, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBeUndefined();
  });
});

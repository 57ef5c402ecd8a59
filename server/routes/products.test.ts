/*
 * Checks the products list, the single product and the seeded data through HTTP calls and direct
 * counts on the database. Most list tests go through two helpers: one fetches a page and insists
 * on status 200, the other follows hasMore until the list ends. The expected names and numbers are
 * those of the seed, so a change to the seeded shops or products has to be matched here.
 */
import { signedInService } from '../testing/service';

// The catalogue is only read here, so one service serves every test.
const t = signedInService({ once: true });

/**
 * The price is text such as "89.00", so the sorting test turns it into a number before comparing.
 */
interface Listed {
  id: number;
  name: string;
  price: string;
  has_sizes: number;
  squ: number;
}

/**
 * Fails on any status but 200, so the tests for refused queries call the service themselves.
 */
async function list(query: string) {
  const response = await t.service.call('GET', `/apimobilepublic/products?${query}`, {
    token: t.token,
  });
  expect(response.statusCode).toBe(200);
  return response.json() as {
    item: { products: Listed[]; categories: { id: number; name: string }[] };
    hasMore: boolean;
  };
}

/**
 * Adds page and limit itself, so the query passed in should hold neither. Shop 1 with its 46
 * products takes five rounds: four pages of ten and one of six. Only hasMore ends the loop.
 */
async function everything(query: string): Promise<Listed[]> {
  const all: Listed[] = [];
  for (let page = 1; ; page++) {
    const body = await list(`${query}&page=${page}&limit=10`);
    all.push(...body.item.products);
    if (!body.hasMore) return all;
  }
}

describe('the products list', () => {
  it('pages a large shop by ten with hasMore, and carries the shop categories', async () => {
    const first = await list('shop_id=1&page=1&limit=10&sortBy=date&sortDir=DESC');
    expect(first.item.products).toHaveLength(10);
    expect(first.hasMore).toBe(true);
    expect(first.item.categories.map((c) => c.name)).toContain('Teaware');
    // Four full pages make 40 of the 46 products, which leaves six for page 5.
    const last = await list('shop_id=1&page=5&limit=10&sortBy=date&sortDir=DESC');
    expect(last.item.products).toHaveLength(6);
    expect(last.hasMore).toBe(false);
    const all = await everything('shop_id=1&sortBy=date&sortDir=DESC');
    // Counting distinct ids shows up a product that appears on two pages and pushes another one
    // out, which the page lengths alone would not.
    expect(new Set(all.map((p) => p.id)).size).toBe(46);
  });

  // The comparisons accept equal neighbours, since two products may cost the same.
  it.each([
    ['ASC', (a: number, b: number) => a <= b],
    ['DESC', (a: number, b: number) => a >= b],
  ] as const)('sorts by price %s across pages', async (dir, inOrder) => {
    // Compared as text, "9.00" would sort after "10.00", hence the conversion. Gathering every
    // page first also tests the step from one page to the next.
    const prices = (await everything(`shop_id=1&sortBy=price&sortDir=${dir}`)).map((p) =>
      Number(p.price),
    );
    expect(prices.every((price, i) => i === 0 || inOrder(prices[i - 1], price))).toBe(true);
  });

  it('sorts by date, newest first, unlike the catalogue order', async () => {
    const ids = (await everything('shop_id=1&sortBy=date&sortDir=DESC')).map((p) => p.id);
    const oldestFirst = (await everything('shop_id=1&sortBy=date&sortDir=ASC')).map((p) => p.id);
    // An exact mirror image means that products with equal dates, if there are such, must swap
    // places too.
    expect(oldestFirst).toEqual([...ids].reverse());
    // Without this check, a list that ignored sortBy and simply followed the ids could pass.
    expect(ids).not.toEqual([...ids].sort((a, b) => a - b));
  });

  it('filters by category, availability and search text', async () => {
    const { categories } = (await list('shop_id=1')).item;
    // The id is looked up by the category's name, so the test does not depend on how the seed
    // numbers its categories.
    const teaware = categories.find((c) => c.name === 'Teaware');
    const inCategory = await everything(`shop_id=1&category=${teaware?.id}`);
    expect(inCategory).toHaveLength(11);

    const available = await everything('shop_id=2&availability=true');
    const names = available.map((p) => p.name);
    expect(names).not.toContain('Alpine Sweater');
    expect(names).not.toContain('Cabin Socks');
    // The two missing names show that the filter removes something; this one shows that it does
    // not remove everything.
    expect(names).toContain('Fjord Sweater');

    // The search looks at names and variant names.
    expect((await everything('shop_id=2&superSearch=scarf')).map((p) => p.name)).toEqual([
      'Wool Scarf',
    ]);
    // The word is not in the product's name, so the match has to come from a variant name.
    expect((await everything('shop_id=4&superSearch=hardcover')).map((p) => p.name)).toEqual([
      'The Quiet Harbour',
    ]);
    // %25 decodes to a percent sign, which is a wildcard in SQL LIKE. An empty result shows that
    // it is searched for as a plain character instead of matching the whole shop.
    expect(await everything('shop_id=2&superSearch=%25')).toEqual([]);
  });

  // An unknown sort field, a shop id that is no number, a missing shop id and too large a limit
  // are malformed and get 400. Shop 999 is well formed but does not exist, hence 404.
  it.each([
    ['shop_id=1&sortBy=name', 400],
    ['shop_id=abc', 400],
    ['page=1', 400],
    ['shop_id=1&limit=500', 400],
    ['shop_id=999', 404],
  ])('refuses the query %s with %i', async (query, status) => {
    const response = await t.service.call('GET', `/apimobilepublic/products?${query}`, {
      token: t.token,
    });
    expect(response.statusCode).toBe(status);
    expect(typeof response.json().message).toBe('string');
  });

  it('lists an empty shop as an empty page', async () => {
    // Shop 7 exists without products, so it answers 200 with empty lists, unlike the unknown shop
    // 999 above.
    expect(await list('shop_id=7&page=1')).toEqual({
      item: { products: [], categories: [] },
      hasMore: false,
    });
  });
});

describe('one product', () => {
  // Does not look at the status: an error answer without an item comes back as undefined.
  const product = async (id: number) =>
    (await t.service.call('GET', `/apimobilepublic/products/${id}`, { token: t.token })).json()
      .item;

  it('gives every field the product screen and the basket read', async () => {
    const [fjord] = await everything('shop_id=2&superSearch=fjord');
    const item = await product(fjord.id);
    // toMatchObject ignores further fields, so the answer may grow without breaking this test.
    expect(item).toMatchObject({
      id: fjord.id,
      shop_id: 2,
      shop_product_id: expect.any(Number),
      name: 'Fjord Sweater',
      price: '89.00',
      old_price: null,
      currency_shortcut: '€',
      has_sizes: 1,
      squ: 14,
      description: 'Merino wool, knitted in Norway.',
      categories: [{ id: expect.any(Number), name: 'Sweaters' }],
    });
    expect(item.photo).toMatch(/^\/uploads\/products\/.+\.png$/);
    expect(item.photos).toEqual([
      { id: expect.any(Number), src: expect.stringMatching(/^\/uploads\/products\//) },
      { id: expect.any(Number), src: expect.stringMatching(/^\/uploads\/products\//) },
    ]);
    // The order of the sizes counts here. Their numbers add up to the 14 expected as the product's
    // own squ: 2 + 3 + 4 + 5.
    expect(item.sizes.map((s: { size: string; squ: number }) => [s.size, s.squ])).toEqual([
      ['S', 2],
      ['M', 3],
      ['L', 4],
      ['XL', 5],
    ]);
    expect(item.proposed_products.length).toBeGreaterThan(0);
    expect(item.proposed_products[0]).toHaveProperty('currency_shortcut', '€');
  });

  it('answers an unknown product with 404', async () => {
    const response = await t.service.call('GET', '/apimobilepublic/products/99999', {
      token: t.token,
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Product not found' });
  });
});

describe('the seeded catalogue', () => {
  it('has what every screen needs to show', async () => {
    const db = t.service.ctx.db;
    // Reads the column n, so each query passed in has to name its count that way.
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    expect(count('SELECT COUNT(*) AS n FROM shops')).toBeGreaterThanOrEqual(6);
    expect(count("SELECT COUNT(*) AS n FROM shops WHERE logo = ''")).toBeGreaterThan(0);
    expect(count('SELECT COUNT(*) AS n FROM products WHERE has_sizes = 0')).toBeGreaterThan(0);
    // The inner query keeps the products with exactly one size, and the outer one counts them.
    expect(
      count(
        `SELECT COUNT(*) AS n FROM (SELECT product_id FROM product_sizes GROUP BY product_id HAVING COUNT(*) = 1)`,
      ),
    ).toBeGreaterThan(0);
    expect(
      count('SELECT COUNT(*) AS n FROM products WHERE has_sizes = 0 AND squ = 0'),
    ).toBeGreaterThan(0);
    expect(count('SELECT COUNT(*) AS n FROM product_sizes WHERE squ = 0')).toBeGreaterThan(0);
    expect(count('SELECT COUNT(*) AS n FROM products WHERE old_price IS NOT NULL')).toBeGreaterThan(
      0,
    );
    expect(count("SELECT COUNT(*) AS n FROM products WHERE photo = ''")).toBeGreaterThan(0);
    expect(count('SELECT COUNT(*) AS n FROM notifications WHERE url IS NOT NULL')).toBeGreaterThan(
      0,
    );
  });

  it('serves its pictures as PNG files drawn from their names', async () => {
    const logo = await t.service.app.inject('/uploads/shops/green-leaf.png');
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['content-type']).toBe('image/png');
    // A PNG begins with the byte 0x89 followed by these three letters, so the slice starts at 1.
    expect(logo.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // The width follows the 8 byte signature and the 8 bytes of length and type that open the
    // first chunk, so it sits at offset 16, big-endian.
    expect(logo.rawPayload.readUInt32BE(16)).toBe(128);
    // One path steps up a folder, one names a different folder and one has a capital letter in the
    // file name; each has to end in 404.
    for (const url of [
      '/uploads/shops/../app.ts',
      '/uploads/secrets/x.png',
      '/uploads/shops/Bad.png',
    ]) {
      expect((await t.service.app.inject(url)).statusCode).toBe(404);
    }
  });
});

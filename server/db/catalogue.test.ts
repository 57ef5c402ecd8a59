/*
 * Checks the seeded demo shops through the service's product list instead of reading the seed
 * arrays. `page` fetches ten products at a time, `allOf` follows `hasMore` from page 1 until it is
 * false, and both tests then assert on the joined list and the number of pages it took.
 */
import { signedInService } from '../testing/service';

const t = signedInService({ once: true });

interface Listed {
  id: number;
  name: string;
  photo: string;
  old_price: string | null;
  squ: number;
  has_sizes: number;
}

async function page(shopId: number, n: number) {
  const response = await t.service.call(
    'GET',
    `/apimobilepublic/products?shop_id=${shopId}&page=${n}&limit=10&sortBy=date&sortDir=DESC`,
    { token: t.token },
  );
  return response.json() as { item: { products: Listed[] }; hasMore: boolean };
}

/**
 * The loop has no limit of its own: it ends only when a page reports `hasMore` as false.
 */
async function allOf(shopId: number) {
  const all: Listed[] = [];
  for (let n = 1; ; n++) {
    const body = await page(shopId, n);
    all.push(...body.item.products);
    if (!body.hasMore) return { all, pages: n };
  }
}

describe('the demo catalogue', () => {
  it('gives the long-scroll shop 200 distinct products over 20 pages', async () => {
    const shops = t.service.ctx.db
      .prepare('SELECT id FROM shops WHERE name = ?')
      .all('Variety Market');
    const [{ id }] = shops as { id: number }[];
    const { all, pages } = await allOf(id);
    // 200 products fill page 20 exactly, so that page must already report `hasMore` as false; one
    // more, empty page would make this 21.
    expect(pages).toBe(20);
    // Counting distinct ids catches a product repeated on two pages.
    expect(new Set(all.map((p) => p.id)).size).toBe(200);
    // Every kind of card shows up in the long list.
    expect(all.some((p) => p.photo === '')).toBe(true);
    expect(all.some((p) => p.old_price)).toBe(true);
    expect(all.some((p) => p.has_sizes === 1)).toBe(true);
    expect(all.some((p) => p.squ === 0 && p.has_sizes === 0)).toBe(true);
  });

  it('gives the first shop five pages with every branch of the product screen', async () => {
    const { all, pages } = await allOf(1);
    expect(pages).toBe(5);
    expect(all.some((p) => p.has_sizes === 1)).toBe(true);
    expect(all.some((p) => p.has_sizes === 0 && p.squ > 0)).toBe(true);
    expect(all.some((p) => p.has_sizes === 0 && p.squ === 0)).toBe(true);
    expect(all.some((p) => p.old_price)).toBe(true);
    const detail = (
      await t.service.call('GET', `/apimobilepublic/products/${all[0].id}`, { token: t.token })
    ).json().item as { proposed_products: unknown[]; categories: unknown[] };
    expect(detail.categories.length).toBeGreaterThan(0);
    expect(detail.proposed_products.length).toBeGreaterThan(0);
  });
});

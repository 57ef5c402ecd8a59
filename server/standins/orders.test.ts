/*
 * Stores orders directly through the domain function and reads them back through the order page.
 * This covers the rendered rows and total as well as references that lead to no order.
 */
import { placeOrder } from '../domain/orders';
import { testService, type TestService } from '../testing/service';

let service: TestService;
beforeEach(async () => {
  service = await testService();
});
afterEach(() => service.close());

/**
 * User 1 orders at shop 2, whose name the page heading must show. The type of the lines is taken
 * from placeOrder's own signature, so the two cannot drift apart.
 */
const orderOf = (lines: Parameters<typeof placeOrder>[3]) =>
  placeOrder(service.ctx.db, 1, 2, lines, '2026-12-23T10:00:00.000Z');

describe('the order page', () => {
  it('lists the stored lines in order with their quantities, prices and the total', async () => {
    const reference = orderOf([
      {
        product_id: 1,
        product_size_id: 3,
        name: 'Wool <Scarf>',
        size: 'M',
        quantity: 2,
        price: '19.99',
      },
      {
        product_id: 2,
        product_size_id: null,
        name: 'Mittens',
        size: null,
        quantity: 1,
        price: '5',
      },
    ]);
    const page = await service.app.inject(`/orders/${reference}`);
    expect(page.statusCode).toBe(200);
    // Tags become spaces and entities stay as written, so escaping remains visible in the compared
    // text.
    const rows = [...page.body.matchAll(/<tr>([\s\S]*?)<\/tr>/g)].map((m) =>
      m[1]
        .replace(/<[^>]+>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    );
    // The first row holds the headings and is skipped. The total is 2 × 19.99 + 5 = 44.98, and the
    // currency is left open.
    expect(rows.slice(1)).toEqual([
      expect.stringMatching(/^Wool &lt;Scarf&gt; M 2 19\.99&nbsp;\S+$/),
      expect.stringMatching(/^Mittens 1 5&nbsp;\S+$/),
      expect.stringMatching(/^Total 44\.98&nbsp;\S+$/),
    ]);
    expect(page.body).toContain('Order at Nordic Knits');
  });

  // The first reference is well formed but unknown; the other two already fail the pattern.
  it.each(['0'.repeat(32), 'not-a-reference', `${'a'.repeat(32)}' OR 1=1`])(
    '%s finds no order',
    async (reference) => {
      const page = await service.app.inject(`/orders/${encodeURIComponent(reference)}`);
      expect(page.statusCode).toBe(404);
    },
  );
});

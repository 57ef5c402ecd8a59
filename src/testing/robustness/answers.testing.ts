// Generated answers of the service: the envelope and field names it uses, filled with values of
// every kind (wrong types, nulls, HTML, very long texts, empty and huge lists), error statuses
// with and without a JSON body, and requests that get no answer at all.
import * as fc from 'fast-check';

export type Answer = { kind: 'no-answer' } | { kind: 'answer'; status: number; text: string };

const FIELDS = [
  'id',
  'shop_id',
  'name',
  'logo',
  'logo_mobile',
  'active',
  'message',
  'date',
  'url',
  'photo',
  'price',
  'old_price',
  'currency_shortcut',
  'squ',
  'has_sizes',
  'sizes',
  'photos',
  'src',
  'size',
  'description',
  'categories',
  'proposed_products',
  'products',
  'fanpages',
  'history',
  'shopInfo',
  'client_connected',
  'copy_command',
  'hash',
  'token',
  'notification_date',
  'facebook_id',
  'app_client_id',
  'shop_name',
  'valid_products',
  'invalid_products',
  'homepage',
  'completed',
  'confirmed_email',
  'email',
  'shop_product_id',
  'product_id',
  'product_size_id',
  'quantity',
  'hasMore',
] as const;

const oddText = fc.constantFrom(
  '',
  '<script>alert(1)</script><b>bold</b>',
  '<img src=x onerror=alert(1)>',
  'x'.repeat(5_000),
  'Żółw 🐢 \u202Eabc\u0000',
  '12',
  '0',
  '1e400',
  '-3.5',
  'NaN',
  'null',
  'true',
  '2026-02-30T25:61:00Z',
  '/pictures/a.png',
  'https://example.com/o',
  'javascript:alert(1)',
);

const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -5, max: 50 }),
  fc.constantFrom(0, 1, 2, -1, 1.5, 1e308, Number.MAX_SAFE_INTEGER + 2),
  oddText,
  fc.string({ maxLength: 12 }),
);

/** A value of any kind; records use the service's own field names. */
export const valueArb: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown; record: unknown }>(
  (tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      { arbitrary: scalar, weight: 6 },
      { arbitrary: tie('record'), weight: 2 },
      { arbitrary: fc.array(fc.oneof(tie('record'), scalar), { maxLength: 4 }), weight: 2 },
    ),
    record: fc.dictionary(fc.constantFrom(...FIELDS), tie('value'), { maxKeys: 10 }),
  }),
).value;

const recordArb = fc.dictionary(fc.constantFrom(...FIELDS), valueArb, { maxKeys: 12 });

// A list long enough to page through: copies of one generated entry, each with its own id.
const hugeList = fc
  .tuple(recordArb, fc.integer({ min: 200, max: 400 }))
  .map(([entry, length]) => Array.from({ length }, (_, i) => ({ ...entry, id: i + 1 })));
const listField = fc.constantFrom('items', 'products', 'fanpages', 'history', 'sizes', 'photos');

/** A body in the envelope, or something else entirely. */
export const bodyArb: fc.Arbitrary<unknown> = fc.oneof(
  {
    arbitrary: fc.record({ item: recordArb, hasMore: valueArb }, { requiredKeys: ['item'] }),
    weight: 4,
  },
  {
    arbitrary: fc.record({ items: valueArb, hasMore: valueArb }, { requiredKeys: ['items'] }),
    weight: 2,
  },
  { arbitrary: fc.record({ item: valueArb, items: valueArb, message: valueArb }), weight: 2 },
  { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 1 },
  {
    arbitrary: fc
      .tuple(listField, hugeList, fc.boolean())
      .map(([field, list, hasMore]) =>
        field === 'items' ? { items: list, hasMore } : { item: { [field]: list }, hasMore },
      ),
    weight: 1,
  },
);

const errorStatus = fc.constantFrom(400, 401, 403, 404, 409, 422, 429, 500, 502, 503);

export const answerArb: fc.Arbitrary<Answer> = fc.oneof(
  { arbitrary: fc.constant<Answer>({ kind: 'no-answer' }), weight: 1 },
  {
    arbitrary: fc
      .tuple(
        errorStatus,
        fc.oneof(
          fc.record({ message: valueArb }).map((body) => JSON.stringify(body)),
          bodyArb.map((body) => JSON.stringify(body)),
          fc.constantFrom('', '<html><body>Bad gateway</body></html>'),
        ),
      )
      .map(([status, text]): Answer => ({ kind: 'answer', status, text })),
    weight: 2,
  },
  {
    arbitrary: fc.tuple(fc.constantFrom(200, 201), bodyArb).map(([status, body]): Answer => ({
      kind: 'answer',
      status,
      text: JSON.stringify(body) ?? '',
    })),
    weight: 6,
  },
);

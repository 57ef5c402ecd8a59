/*
 * Checks how text kept on the device turns back into typed values, and what happens when it
 * cannot. The table cases call `parseStored` directly; the later tests go through `stored`, which
 * picks its store from the shared platform at each call, so they install the doubles first. A log
 * sink gathers the log arguments of each test, which separates quiet fallbacks from logged ones.
 */
import { setLogSink } from './log';
import { platform } from './platform';
import { installTestPlatform, MemoryStore } from './platform/testing';
import { stored } from './stored';
import { parseStored, storedValues, type StoredValue } from './storedValues';

let logLines: unknown[][];
beforeEach(() => {
  logLines = [];
  return setLogSink((_level, args) => logLines.push(args));
});

const line = { id: 'a', product_id: 1, shop_product_id: 1, product_size_id: null, quantity: 2 };
/**
 * Has no `shop_name` or `shop_logo`, so the expected orders show these filled in as "".
 */
const order = { shop_id: 5, url: 'http://o/1', at: 't', lines: [line], total: '9', via: 'basket' };

// What the device may hold under each key, and what it reads as.
const cases: [string, StoredValue<unknown>, string | null, unknown][] = [
  ['no token', storedValues.token, null, ''],
  ['a token', storedValues.token, '"abc"', '"abc"'],
  ['no owner of the baskets', storedValues.basketOwner, null, null],
  ['a session that is no record', storedValues.session, '[1]', null],
  ['a choice without the phone language', storedValues.chosenLanguage, '{"language":"fr"}', null],
  ['a basket that is no list', storedValues.basket(1), '{"id":"a"}', []],
  [
    'a basket with lines that are no records',
    storedValues.basket(1),
    '[1,{"id":"a"},null]',
    [{ id: 'a' }],
  ],
  [
    'an older hand-over mark',
    storedValues.handOver(1),
    '2026-12-01T10:00:00Z',
    { hash: '', lines: [], at: '2026-12-01T10:00:00Z' },
  ],
  [
    'a hand-over without its lines',
    storedValues.handOver(1),
    '{"hash":"h"}',
    { hash: '', lines: [], at: '{"hash":"h"}' },
  ],
  [
    'a hand-over with a field of another kind',
    storedValues.handOver(1),
    '{"hash":3,"lines":[]}',
    { hash: '', lines: [], at: '' },
  ],
  [
    'orders, one without a link and one of another kind',
    storedValues.placedOrders(1),
    JSON.stringify([
      order,
      { ...order, url: '' },
      'x',
      { ...order, via: 'fax', total: 9, lines: 'x' },
    ]),
    [
      { ...order, shop_name: '', shop_logo: '', via: 'basket' },
      { ...order, shop_name: '', shop_logo: '', total: '', lines: [] },
    ],
  ],
  ['analytics properties that are no record', storedValues.analytics, '"x"', {}],
];

it.each(cases)('%s reads as its value', (_name, value, text, expected) => {
  expect(parseStored(value, text)).toEqual(expected);
  // Only a parse that throws is logged. JSON of another shape falls back quietly, and a hand-over
  // that is no JSON goes to its older reader, which takes the whole text as `at`.
  expect(logLines).toEqual([]);
});

// Hand-overs are absent because their older reader accepts text that is no JSON; plain text values
// are never parsed as JSON.
it.each<StoredValue<unknown>>([
  storedValues.session,
  storedValues.chosenLanguage,
  storedValues.basket(2),
  storedValues.placedOrders(3),
])(
  'text that is no JSON under $key reads as the fallback, is logged, and stays stored',
  async (value) => {
    const device = installTestPlatform();
    // JSON cut off in the middle, as a broken write could leave it, so `JSON.parse` throws.
    await device.keyValueStore.setItem(value.key, '[{"id":');
    expect(await stored.read(value)).toEqual(value.fallback);
    expect(logLines).toEqual([['Error retrieving data:', expect.any(SyntaxError)]]);
    expect(device.keyValueStore.data.get(value.key)).toBe('[{"id":');
  },
);

it('keeps the token in the secure store and everything else in the key-value store', async () => {
  installTestPlatform();
  const secure = new MemoryStore();
  // Must follow the install, which puts one shared store in both places; with that one the test
  // could not see where a value went.
  platform.tokenStore = secure;
  await stored.write(storedValues.token, 't1');
  await stored.write(storedValues.basket(4), [line]);
  // The exact list also proves that the basket did not land in the secure store.
  expect([...secure.data.keys()]).toEqual(['@storage_tuvak_token']);
  expect(await stored.read(storedValues.basket(4))).toEqual([line]);
  await stored.remove(storedValues.token);
  expect(await stored.read(storedValues.token)).toBe('');
  expect(secure.data.size).toBe(0);
});

// `readStored` awaits the store outside the try of `parseStored`, so a storage failure rejects and
// is not mistaken for an empty basket.
it('passes a failing store on to the caller', async () => {
  const device = installTestPlatform();
  device.keyValueStore.failWith = new Error('disk gone');
  await expect(stored.read(storedValues.basket(1))).rejects.toThrow('disk gone');
});

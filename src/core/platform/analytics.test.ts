/*
 * Drives the phones' analytics client over an in-memory store and checks what it leaves persisted.
 * Each test fills the store, calls the client at once, lets the pending promises settle and then
 * reads the saved queue back. Sending is faked, so the queue is judged by what was stored and not
 * by what a server received.
 */
import { PostHogCore } from '@posthog/core';

import { AnalyticsStorage, createCoreClient } from './analytics';
import type { KeyValueStore } from './types';

// As in the phones' bundle (metro.config.js), the core runs without its exception capture.
jest.mock('../../../node_modules/@posthog/core/dist/error-tracking/index.js', () => ({}));

const KEY = '@tuvak_analytics';

function memoryStore(initial: Record<string, string> = {}) {
  const texts = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, value) => void texts.set(key, value),
    removeItem: async (key) => void texts.delete(key),
    getAllKeys: async () => [...texts.keys()],
  };
  // Parses the text anew on each call, so it shows the latest write; a missing key reads as an
  // empty object.
  return { store, stored: () => JSON.parse(texts.get(KEY) ?? '{}') as Record<string, unknown> };
}

type Queued = {
  message: { event: string; distinct_id: string; properties: Record<string, unknown> };
};

/**
 * The memory store answers through promises alone, so the load, the waiting calls and the chained
 * writes run before this zero timer fires.
 */
const flushed = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each client keeps a flush timer; one left running would send, and log, after the test file ended.
const made: PostHogCore[] = [];
function client(storage: AnalyticsStorage): PostHogCore {
  const core = createCoreClient(PostHogCore, 'phc_key', 'https://analytics.test', storage);
  made.push(core);
  return core;
}

beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));
});
afterEach(async () => {
  // splice(0) empties the list as it hands the clients over, so no client is shut down twice.
  // Shutdown comes before the mocks are restored because a last flush still needs the fake fetch.
  await Promise.all(made.splice(0).map((core) => core.shutdown(1000)));
  jest.restoreAllMocks();
});

it('waits for the stored identity, then queues identify and the events in the app store', async () => {
  const { store, stored } = memoryStore({
    [KEY]: JSON.stringify({ anonymous_id: 'kept-anon', queue: [{ message: { event: 'older' } }] }),
  });
  const core = client(new AnalyticsStorage(store));
  // These three calls are made before the stored text has been read.
  core.capture('ADD_PRODUCT_TO_BASKET');
  core.identify('7', { name: 'Ada', email: 'ada@example.com' });
  core.capture('GO_TO_MESSENGER_CLICK');
  await flushed();

  const queue = stored().queue as Queued[];
  // Stored events stay in front: 'older' first, then the three calls in the order they were made.
  expect(queue.map((q) => q.message.event)).toEqual([
    'older',
    'ADD_PRODUCT_TO_BASKET',
    '$identify',
    'GO_TO_MESSENGER_CLICK',
  ]);
  // The first event still belongs to the shopper the store knew, not to a fresh stranger.
  expect(queue[1].message.distinct_id).toBe('kept-anon');
  expect(queue[3].message.distinct_id).toBe('7');
  expect(queue[2].message.properties.$set).toEqual({ name: 'Ada', email: 'ada@example.com' });
});

it('starts afresh when the store holds nothing readable, and never throws', async () => {
  // JSON.parse throws on this text; the storage swallows that and still becomes ready, so the
  // capture goes through with empty values.
  const { store, stored } = memoryStore({ [KEY]: 'not json' });
  const core = client(new AnalyticsStorage(store));
  core.capture('CONNECT_WITH_FACEBOOK_FANPAGE_CLICK');
  await flushed();
  expect((stored().queue as Queued[]).map((q) => q.message.event)).toEqual([
    'CONNECT_WITH_FACEBOOK_FANPAGE_CLICK',
  ]);
});

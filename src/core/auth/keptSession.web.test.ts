/*
 * Checks the browser's kept session against a test platform's key-value store: a save, read and
 * forget round trip, then stored texts that must read as no record.
 */
import { readSession } from '../api/session/records';
import { installTestPlatform } from '../platform/testing';
import { forgetSession, keepSession, keptSession, SESSION_KEY } from './keptSession.web';

it('gives back the kept record with its followed shops, and nothing once forgotten', async () => {
  installTestPlatform();
  const record = readSession({
    id: 7,
    name: 'Ada',
    homepage: { fanpages: [{ id: 1, name: 'Green Leaf Tea', logo: '/l/1.png' }] },
  });
  await keepSession(record);
  // Reading goes through `readSession` again, which drops the stored `activeShops` and rebuilds it
  // from `homepage.fanpages`.
  const kept = await keptSession();
  expect(kept?.id).toBe(7);
  expect(kept?.activeShops).toEqual([
    expect.objectContaining({ shop_id: 1, logo_mobile: '/l/1.png' }),
  ]);

  await forgetSession();
  expect(await keptSession()).toBeNull();
});

// The first text makes `JSON.parse` throw; the other two parse, but not to a record.
it.each([['not json {'], ['[1, 2]'], ['"text"']])(
  'a stored %p reads as no record',
  async (text) => {
    const platform = installTestPlatform();
    await platform.keyValueStore.setItem(SESSION_KEY, text);
    expect(await keptSession()).toBeNull();
  },
);

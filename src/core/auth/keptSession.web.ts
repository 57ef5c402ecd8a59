import { isRecord } from '../api/read';
import { readSession, type SessionRecord } from '../api/session/records';
import { log } from '../log';
import { platform } from '../platform';
import { SESSION_KEY } from '../storageKeys';

// A browser tab reloaded without a network would otherwise land on the expired-session page:
// the last session record is kept beside the token, so the app starts signed in with the
// shopper's shops and baskets. Sign-out removes it with the token.
export { SESSION_KEY };

export async function keepSession(record: SessionRecord): Promise<void> {
  try {
    await platform.keyValueStore.setItem(SESSION_KEY, JSON.stringify(record));
  } catch (error) {
    log.warn('Error saving data:', error);
  }
}

export async function keptSession(): Promise<SessionRecord | null> {
  try {
    const text = await platform.keyValueStore.getItem(SESSION_KEY);
    const value: unknown = text ? JSON.parse(text) : null;
    return isRecord(value) ? readSession(value) : null;
  } catch (error) {
    log.warn('Error retrieving data:', error);
    return null;
  }
}

export async function forgetSession(): Promise<void> {
  try {
    await platform.keyValueStore.removeItem(SESSION_KEY);
  } catch (error) {
    log.warn('Error saving data:', error);
  }
}

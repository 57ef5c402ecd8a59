import type { SessionRecord } from '../api/session/records';
import { log } from '../log';
import { stored } from '../stored';
import { storedValues } from '../storedValues';

// A browser tab reloaded without a network would otherwise land on the expired-session page:
// the last session record is kept beside the token, so the app starts signed in with the
// shopper's shops and baskets. Sign-out removes it with the token.
export { SESSION_KEY } from '../storageKeys';

export async function keepSession(record: SessionRecord): Promise<void> {
  try {
    await stored.write(storedValues.session, record);
  } catch (error) {
    log.warn('Error saving data:', error);
  }
}

export async function keptSession(): Promise<SessionRecord | null> {
  try {
    return await stored.read(storedValues.session);
  } catch (error) {
    log.warn('Error retrieving data:', error);
    return null;
  }
}

export async function forgetSession(): Promise<void> {
  try {
    await stored.remove(storedValues.session);
  } catch (error) {
    log.warn('Error saving data:', error);
  }
}

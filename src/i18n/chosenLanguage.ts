import { log } from '@/core/log';
import { stored } from '@/core/stored';
import { storedValues, type ChosenLanguage } from '@/core/storedValues';

import { isLanguageCode, type LanguageCode } from './catalogues';

// The language picked in the app's dialog, kept across restarts: the web and phones without a
// per-app language setting would otherwise start in the system's language again. The phone's
// language at the time of the choice is kept with it, so that a later change in the system's
// settings still wins.
export { CHOSEN_LANGUAGE_KEY } from '@/core/storageKeys';
export type { ChosenLanguage };

/** The kept choice, or null when there is none, it cannot be read, or the phone's language changed since. */
export async function readChosenLanguage(phoneLanguage: string): Promise<LanguageCode | null> {
  try {
    const kept = await stored.read(storedValues.chosenLanguage);
    if (kept === null || !isLanguageCode(kept.language)) return null;
    return kept.phoneLanguage === phoneLanguage ? kept.language : null;
  } catch (error) {
    log.error('Error retrieving data:', error);
    return null;
  }
}

export async function keepChosenLanguage(choice: ChosenLanguage): Promise<void> {
  try {
    await stored.write(storedValues.chosenLanguage, choice);
  } catch (error) {
    log.error('Error saving data:', error);
  }
}

export async function forgetChosenLanguage(): Promise<void> {
  try {
    await stored.remove(storedValues.chosenLanguage);
  } catch (error) {
    log.error('Error removing data:', error);
  }
}

/*
 * Hands an address to the phone's link handling only after isAllowedLink accepts it; a refused one
 * is logged, and open then resolves without throwing.
 */
import * as Linking from 'expo-linking';

import { log } from '../log';
import { isAllowedLink } from './linkPolicy';
import type { LinkOpener } from './types';

export const links: LinkOpener = {
  async canOpen(url) {
    if (!isAllowedLink(url)) {
      log.warn("Don't know how to open this URL:", url);
      return false;
    }
    return Linking.canOpenURL(url);
  },
  async open(url) {
    if (!isAllowedLink(url)) {
      log.warn("Don't know how to open this URL:", url);
      return;
    }
    await Linking.openURL(url);
  },
};

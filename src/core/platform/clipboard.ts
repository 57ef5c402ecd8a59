import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

// The browser build writes through navigator.clipboard (clipboard.web.ts).
export const clipboard: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
